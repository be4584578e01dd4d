/**
 * The reorderable queue's own copy of the queue. A move shows at once, before the player has
 * answered; the player's queue is taken over again whenever it changes while no move is on its
 * way, and once the last move has ended when it changed meanwhile. A move that failed is undone
 * at once, and the player's queue is taken over once no move is on its way: moves made after the
 * failed one were counted on a copy that the player never had.
 */
export interface LocalWaitlist {
  /** What the list shows. */
  readonly shown: readonly string[];
  /** The player's queue as last handed in. */
  readonly source: readonly string[];
  /** Moves handed to the player that have not ended yet. */
  readonly pending: number;
  /** The copy may differ from the player's queue once the moves on their way have ended. */
  readonly stale: boolean;
}

export type LocalWaitlistEvent =
  | { readonly kind: 'source'; readonly ids: readonly string[] }
  | { readonly kind: 'moveStarted'; readonly from: number; readonly to: number }
  | { readonly kind: 'moveEnded'; readonly from: number; readonly to: number; readonly failed: boolean };

export const startLocalWaitlist = (ids: readonly string[]): LocalWaitlist => ({
  shown: ids,
  source: ids,
  pending: 0,
  stale: false,
});

/** The list with the entry at `from` taken out and put in at `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): readonly T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return list;
  const next = [...list];
  const [entry] = next.splice(from, 1) as [T];
  next.splice(to, 0, entry);
  return next;
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a === b || (a.length === b.length && a.every((id, index) => id === b[index]));

export function reduceLocalWaitlist(state: LocalWaitlist, event: LocalWaitlistEvent): LocalWaitlist {
  switch (event.kind) {
    case 'source':
      if (sameIds(state.source, event.ids)) return state;
      if (state.pending > 0) return { ...state, source: event.ids, stale: true };
      return { ...state, shown: event.ids, source: event.ids };
    case 'moveStarted':
      return { ...state, shown: moved(state.shown, event.from, event.to), pending: state.pending + 1 };
    case 'moveEnded': {
      const shown = event.failed ? moved(state.shown, event.to, event.from) : state.shown;
      const pending = state.pending - 1;
      const stale = state.stale || event.failed;
      if (pending > 0) return { ...state, shown, pending, stale };
      return stale ? { ...state, shown: state.source, pending, stale: false } : { ...state, shown, pending };
    }
  }
}

/**
 * Shows a move on the copy at once and hands it to the player; a failure is undone on the copy
 * and passed on, for the app's handling of errors nobody catches.
 */
export async function moveOnCopy(
  dispatch: (event: LocalWaitlistEvent) => void,
  move: (from: number, to: number) => Promise<void>,
  from: number,
  to: number,
): Promise<void> {
  dispatch({ kind: 'moveStarted', from, to });
  try {
    await move(from, to);
  } catch (error) {
    dispatch({ kind: 'moveEnded', from, to, failed: true });
    throw error;
  }
  dispatch({ kind: 'moveEnded', from, to, failed: false });
}
