import { BehaviorSubject } from 'rxjs';

/** The app's location router: the one source of truth for where the app is. */
export class ZorvRouter {
  private readonly locations = new BehaviorSubject<string>('/');

  private constructor() {}

  static buildRouter(): ZorvRouter {
    return new ZorvRouter();
  }

  get location(): string {
    return this.locations.getValue();
  }

  /** Goes to a location or a full link; only its path and query count. */
  go(location: string): void {
    const next = pathAndQuery(location);
    if (next !== this.location) this.locations.next(next);
  }
}

function pathAndQuery(location: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(location);
  const rest = match ? (match[1] ?? '') : location;
  const withoutFragment = rest.split('#')[0] ?? '';
  return withoutFragment.startsWith('/') ? withoutFragment : `/${withoutFragment}`;
}
