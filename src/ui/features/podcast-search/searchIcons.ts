/** Outlines on a 24 by 24 grid, drawn with `StrokeIcon`. */
export const searchIconPath = 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM15.5 15.5L20 20';
export const cancelIconPath = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM9 9l6 6M15 9l-6 6';
export const forwardIconPath = 'M9 6l6 6-6 6';
