const visibleLines = 3;
const ellipsis = '...';

/**
 * The part of a text that a view of at most three lines shows, from how the whole text breaks
 * into lines at that view's width (the number of characters, UTF-16 code units, on each line).
 * No layout yet gives the empty text; a text of three lines or fewer is visible whole; a longer
 * one is cut where the third line ends and gets "..." (together longer than what is drawn).
 */
export function calculateVisibleCharacters(text: string, lineLengths: readonly number[] | null): string {
  if (lineLengths === null) return '';
  if (lineLengths.length <= visibleLines) return text;
  const end = lineLengths.slice(0, visibleLines).reduce((sum, length) => sum + length, 0);
  return `${text.substring(0, end)}${ellipsis}`;
}
