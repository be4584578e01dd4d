/** Scroll speed, in pixels per second, per pixel that the pointer reaches into an edge zone. */
export const autoScrollVelocityScalar = 50;

/** How near an edge of the visible area the pointer must come before the list scrolls. */
export const autoScrollEdge = 48;

/**
 * How far to scroll in `elapsedMs` while the pointer is `pointer` pixels below the top of a
 * visible area `height` tall: faster the deeper it reaches into an edge zone; negative is up.
 */
export function autoScrollDelta(pointer: number, height: number, elapsedMs: number): number {
  const perPixel = (elapsedMs * autoScrollVelocityScalar) / 1000;
  const intoTop = autoScrollEdge - pointer;
  if (intoTop > 0) return -Math.min(intoTop, autoScrollEdge) * perPixel;
  const intoBottom = pointer - (height - autoScrollEdge);
  if (intoBottom > 0) return Math.min(intoBottom, autoScrollEdge) * perPixel;
  return 0;
}
