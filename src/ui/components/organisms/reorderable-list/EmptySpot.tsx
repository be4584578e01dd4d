import { type ReactNode, isValidElement } from 'react';

/** Marks an entry of a reorderable list that shows nothing, takes no space and cannot be dragged. */
export function EmptySpot(): null {
  return null;
}

export function isEmptySpot(view: ReactNode): boolean {
  return isValidElement(view) && view.type === EmptySpot;
}
