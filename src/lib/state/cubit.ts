import { BehaviorSubject, type Observable, type Subscription, skip } from 'rxjs';

import { valueEquals } from '../records/valueRecord';

/**
 * A holder of one immutable state. A state equal to the current one is not emitted again,
 * and once closed the holder emits nothing and drops the subscriptions it owns.
 */
export abstract class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly owned: Subscription[] = [];
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Later states only; the current one is read from `state`. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(this.subject.getValue(), state)) return;
    this.subject.next(state);
  }

  /** Ties a subscription to this holder's life. */
  protected own(subscription: Subscription): void {
    if (this.closed) subscription.unsubscribe();
    else this.owned.push(subscription);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const subscription of this.owned.splice(0)) subscription.unsubscribe();
    this.subject.complete();
  }
}
