import { Podcast } from '@domain/entities/podcasts';

/** Podcast `n` of a query's hits: ids from 1, titles after the query. */
export function hit(query: string, n: number): Podcast {
  return new Podcast(
    n,
    `${query} ${n}`,
    null,
    `https://img.test/${n}.jpg`,
    `https://img.test/${n}-breed.jpg`,
  );
}

/** Hits `from` to `to`, both included. */
export function hits(query: string, from: number, to: number): Podcast[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => hit(query, from + i));
}

interface Held {
  readonly resolve: (podcasts: readonly Podcast[]) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The search of a podcast repository. By default a query has `total` hits, served 20 a page;
 * `hold` keeps the answers of a query waiting until the test lets them go, so the test decides
 * which search ends first.
 */
export class FakeSearch {
  readonly requests: string[] = [];
  total = 45;
  /** The answer of a page, when the default is not wanted. */
  answer: ((query: string, page: number) => Promise<readonly Podcast[]>) | null = null;
  private readonly held = new Map<string, Held[]>();
  private readonly holding = new Set<string>();

  searchPodcasts = (query: string, page: number): Promise<readonly Podcast[]> => {
    this.requests.push(`${query} ${page}`);
    if (this.holding.has(query)) {
      return new Promise((resolve, reject) => {
        this.held.set(query, [...(this.held.get(query) ?? []), { resolve, reject }]);
      });
    }
    if (this.answer !== null) return this.answer(query, page);
    return Promise.resolve(hits(query, page * 20 + 1, Math.min(this.total, page * 20 + 20)));
  };

  hold(query: string): void {
    this.holding.add(query);
  }

  /** Lets the oldest held search of `query` end, with hits or with a failure. */
  release(query: string, outcome: readonly Podcast[] | Error): void {
    const [first, ...rest] = this.held.get(query) ?? [];
    if (first === undefined) throw new Error(`No search of ${query} is held`);
    this.held.set(query, rest);
    if (outcome instanceof Error) first.reject(outcome);
    else first.resolve(outcome);
  }
}
