/*
 * Checks the arithmetic of a drag in two halves: turning a drop among items and separators into a
 * move of items, and finding the drop position and the shifts of resting children from measured
 * extents. Positions count the dragged child as still in place.
 */
import { insertionIndexAt, restingShift } from '../dragGeometry';
import { itemMoveOfDrop } from '../dropMapping';

describe('a drop over the separated children, as a move of items', () => {
  // Three items: items at children 0, 2 and 4, their separators at 1 and 3.
  it.each([
    ['the first item to the end', 0, 5, { from: 0, to: 2 }],
    ['the last item to the top', 4, 0, { from: 2, to: 0 }],
    ['the last item between the first item and its separator', 4, 1, { from: 2, to: 1 }],
    ['the last item between the middle item and its separator', 4, 3, null],
    ['the first item just below its own separator', 0, 2, null],
    ['the first item below the middle item', 0, 3, { from: 0, to: 1 }],
    ['the middle item to the top', 2, 0, { from: 1, to: 0 }],
    ['the middle item to the end', 2, 5, { from: 1, to: 2 }],
    ['a separator', 1, 4, null],
    ['an episode above the news radio and its empty separator', 2, 0, { from: 1, to: 0 }],
  ])('%s (%i to %i)', (_case, from, to, move) => {
    // From 0 to 5 the target is 4 once the child is taken out, which is item 2. From 4 to 1 the
    // target is an odd child above, so it rounds up to item 1. From 4 to 3 the target is one away
    // from the start, which gives null.
    expect(itemMoveOfDrop(from, to)).toEqual(move);
  });
});

describe('where the dragged child would land', () => {
  // An empty live entry and its empty separator above two rows of 100.
  const extents = [
    { top: 0, height: 0 },
    { top: 0, height: 0 },
    { top: 0, height: 100 },
    { top: 100, height: 16 },
    { top: 116, height: 100 },
  ];

  // The middles lie at 0, 0, 50, 108 and 166. Child 2 with its middle at 110 passes three others,
  // and since 3 is more than 2 its own place is added, giving 4.
  it.each([
    ['left where it was', 2, 50, 2],
    ['dragged above the empty live entry', 2, -10, 0],
    ['dragged below the next row', 2, 180, 5],
    ['dragged past its separator only', 2, 110, 4],
    ['the last row dragged to the top', 4, -1, 0],
    ['the last row dragged above the middle of the first', 4, 40, 2],
  ])('%s', (_case, dragged, middle, insertion) => {
    expect(insertionIndexAt(extents, dragged, middle)).toBe(insertion);
  });

  // The numbers are index, dragged child, insertion and shift, with a dragged height of 50. The
  // insertion index itself shifts on the way up but not on the way down.
  it.each([
    ['a child it passes going down moves up', 1, 0, 3, -50],
    ['a child it passes going up moves down', 1, 2, 0, 50],
    ['a child below where it lands stays', 4, 0, 3, 0],
    ['the child it lands before, going up, moves down', 0, 2, 0, 50],
  ])('%s', (_case, index, dragged, insertion, shift) => {
    expect(restingShift(index, dragged, insertion, 50)).toBe(shift);
  });
});
