/** A move of one item, by item indexes. */
export interface ItemMove {
  readonly from: number;
  readonly to: number;
}

/**
 * Turns a drop over the separated children (item k at 2k, its separator at 2k+1) into a move of
 * items. `to` counts positions before the dragged child is taken out. A dragged separator, or an
 * item dropped beside its own separator, moves nothing.
 */
export function itemMoveOfDrop(from: number, to: number): ItemMove | null {
  if (from % 2 === 1) return null;
  const target = from < to ? to - 1 : to;
  if (Math.abs(from - target) === 1) return null;
  const toItem = target < from && target % 2 === 1 ? (target + 1) / 2 : Math.floor(target / 2);
  return { from: from / 2, to: toItem };
}
