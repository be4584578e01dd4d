/** Where a child sits along the list, from its own layout. */
export interface ChildExtent {
  readonly top: number;
  readonly height: number;
}

/**
 * The drop position of the dragged child, counted before it is taken out: every other child whose
 * middle lies above the dragged child's middle ends up before it.
 */
export function insertionIndexAt(
  extents: readonly ChildExtent[],
  dragged: number,
  draggedMiddle: number,
): number {
  let before = 0;
  extents.forEach((extent, index) => {
    if (index !== dragged && draggedMiddle > extent.top + extent.height / 2) before++;
  });
  return before <= dragged ? before : before + 1;
}

/**
 * How far a resting child moves aside while the dragged one would land at `insertion`: children
 * it passes shift by its height, up when it goes down and down when it goes up.
 */
export function restingShift(
  index: number,
  dragged: number,
  insertion: number,
  draggedHeight: number,
): number {
  if (index > dragged && index < insertion) return -draggedHeight;
  if (index < dragged && index >= insertion) return draggedHeight;
  return 0;
}
