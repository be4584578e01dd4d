/*
 * Checks the queue's local copy as plain data, without rendering. Events run through
 * reduceLocalWaitlist in order and the resulting shown list is compared; moveOnCopy is then tried
 * with a dispatch that stores the state in a variable. Together the cases hold the copy to one
 * rule: its own moves stay visible while one is pending, and a source that changed meanwhile takes
 * over when the last has ended.
 */
import {
  type LocalWaitlist,
  type LocalWaitlistEvent,
  moved,
  moveOnCopy,
  reduceLocalWaitlist,
  startLocalWaitlist,
} from '../localWaitlist';

const run = (
  events: readonly LocalWaitlistEvent[],
  start = startLocalWaitlist(['a', 'b', 'c']),
): LocalWaitlist => events.reduce(reduceLocalWaitlist, start);

const source = (...ids: string[]): LocalWaitlistEvent => ({ kind: 'source', ids });
const started = (from: number, to: number): LocalWaitlistEvent => ({ kind: 'moveStarted', from, to });
/**
 * The end event repeats the move's indexes because a failed move is undone by them, on a list that
 * may have changed since.
 */
const ended = (from: number, to: number, failed = false): LocalWaitlistEvent => ({
  kind: 'moveEnded',
  from,
  to,
  failed,
});

describe('moving one entry of a list', () => {
  // The target index counts after the entry is taken out: moving 0 to 2 leaves b, c and puts a
  // behind them. Index 3 is outside the list and changes nothing.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 3, ['a', 'b', 'c']],
  ])('from %i to %i', (from, to, expected) => {
    expect(moved(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

describe("the reorderable queue's own copy", () => {
  // In the case with a failed first move, the copy stands at a, c, b after the undo, while the
  // player's own list went from a, b, c to b, a, c. Only taking the source at the end brings the
  // two together again.
  it.each([
    ['shows a move at once, before the player answers', [started(2, 0)], ['c', 'a', 'b']],
    [
      'keeps a move that succeeded while the player has not reported yet',
      [started(2, 0), ended(2, 0)],
      ['c', 'a', 'b'],
    ],
    ['undoes a move that failed', [started(2, 0), ended(2, 0, true)], ['a', 'b', 'c']],
    [
      "shows the player's queue once the moves after a failed one have ended",
      [started(0, 2), started(0, 1), ended(0, 2, true), source('b', 'a', 'c'), ended(0, 1)],
      ['b', 'a', 'c'],
    ],
    [
      'takes the queue again when it changes elsewhere',
      [source('live', 'a', 'b', 'c')],
      ['live', 'a', 'b', 'c'],
    ],
    [
      'does not take a queue reported while its move is on its way',
      [started(2, 0), source('a', 'b', 'c', 'd')],
      ['c', 'a', 'b'],
    ],
    [
      'takes a queue that changed meanwhile once its last move has ended',
      [started(2, 0), source('c', 'a', 'b', 'd'), ended(2, 0)],
      ['c', 'a', 'b', 'd'],
    ],
    [
      "takes the player's queue, not its own undo, when a failed move ends after a change",
      [started(2, 0), source('a', 'b', 'c', 'd'), ended(2, 0, true)],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'keeps its move when the player reports the moved queue',
      [started(2, 0), ended(2, 0), source('c', 'a', 'b')],
      ['c', 'a', 'b'],
    ],
  ])('%s', (_case, events, shown) => {
    expect(run(events).shown).toEqual(shown);
  });

  it('undoes a failed move at once while another is still on its way', () => {
    // The moves give b, c, a and then c, b, a. Undoing the first takes the entry at 2 back to 0,
    // which leaves a, c, b with the second move still pending.
    const state = run([started(0, 2), started(0, 1), ended(0, 2, true)]);
    expect(state.shown).toEqual(['a', 'c', 'b']);
    expect(state.pending).toBe(1);
  });
});

describe('a move on the copy', () => {
  it('shows at once, and is undone on the copy and passed on when the player fails it', async () => {
    let state = startLocalWaitlist(['a', 'b', 'c']);
    // This reduces straight away, so the state can be read directly after the call without
    // waiting.
    const dispatch = (event: LocalWaitlistEvent) => (state = reduceLocalWaitlist(state, event));
    const failure = new Error('player gone');
    let fail: (error: Error) => void = () => {};
    // The executor runs during the call to the player and fills in fail, so moveOnCopy must reach
    // the player before it first waits.
    const moving = moveOnCopy(dispatch, () => new Promise((_resolve, reject) => (fail = reject)), 2, 0);
    expect(state.shown).toEqual(['c', 'a', 'b']);
    fail(failure);
    // The failure reaches the caller as the same error object, besides being undone on the copy.
    await expect(moving).rejects.toBe(failure);
    expect(state.shown).toEqual(['a', 'b', 'c']);
    expect(state.pending).toBe(0);
  });

  it('ends as made when the player takes it', async () => {
    let state = startLocalWaitlist(['a', 'b', 'c']);
    const moves: string[] = [];
    await moveOnCopy(
      (event) => (state = reduceLocalWaitlist(state, event)),
      async (from, to) => void moves.push(`${from} to ${to}`),
      0,
      2,
    );
    expect(moves).toEqual(['0 to 2']);
    // The source is still the old order, since only a source event changes it; the rest equals a
    // fresh copy of the moved list, so nothing is left pending.
    expect(state).toEqual({ ...startLocalWaitlist(['b', 'c', 'a']), source: ['a', 'b', 'c'] });
  });
});
