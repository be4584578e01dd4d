/*
 * Drives a small cubit over a value record to check which states reach its stream and what closing
 * does to owned subscriptions. Numbers enter through `set`, directly or from a followed subject,
 * and leave through `stream`.
 */
import { Subject } from 'rxjs';

import { describeRecord, numberField, ValueRecord } from '@lib/records';
import { Cubit } from '../cubit';

class Count extends ValueRecord {
  constructor(readonly value: number) {
    super();
  }
}
// Must run before the first `set`: comparing two counts looks up this shape and throws without it.
describeRecord(Count, 'Count', { value: numberField });

class CountCubit extends Cubit<Count> {
  constructor(source?: Subject<number>) {
    super(new Count(0));
    if (source) this.follow(source);
  }

  follow(source: Subject<number>): void {
    this.own(source.subscribe((value) => this.set(value)));
  }

  set(value: number): void {
    this.emit(new Count(value));
  }
}

function collect(cubit: CountCubit): number[] {
  const seen: number[] = [];
  // The stream skips the state held at subscription, so the initial 0 is not collected.
  cubit.stream.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('Cubit', () => {
  it('emits a new state but drops one equal to the current state', () => {
    const cubit = new CountCubit();
    const seen = collect(cubit);
    // A new Count(0) is another object but equal by field to the initial state, so it is dropped.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.value).toBe(2);
  });

  it('emits nothing once closed, and cancels the subscriptions it owns', async () => {
    const source = new Subject<number>();
    const cubit = new CountCubit(source);
    const seen = collect(cubit);
    source.next(1);
    await cubit.close();
    source.next(2);
    cubit.set(3);
    expect(seen).toEqual([1]);
    // Completing the subject keeps its last value readable.
    expect(cubit.state.value).toBe(1);
    expect(cubit.isClosed).toBe(true);
    expect(source.observed).toBe(false);
  });

  it('cancels at once a subscription handed over after closing', async () => {
    const cubit = new CountCubit();
    await cubit.close();
    const source = new Subject<number>();
    cubit.follow(source);
    expect(source.observed).toBe(false);
    source.next(4);
    expect(cubit.state.value).toBe(0);
  });
});
