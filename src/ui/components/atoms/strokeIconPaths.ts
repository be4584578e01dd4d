/** Outlines on `StrokeIcon`'s 24 by 24 grid that more than one control draws. */

/** A box with an arrow pointing up out of it. */
export const shareIconPath = 'M9 9H6v12h12V9h-3M12 15V3M8 7l4-4 4 4';
