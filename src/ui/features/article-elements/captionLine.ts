import { isNullOrEmpty } from '@domain/utils/stringExtensions';

// The wire record allows an empty text as much as none.
const isGiven = (text: string | null): text is string => !isNullOrEmpty(text);

/**
 * The line under an article image: "caption (credit)", either part alone (the credit still in
 * its parentheses), or null when there is neither.
 */
export function captionLine(caption: string | null, credit: string | null): string | null {
  const parts = [isGiven(caption) ? caption : null, isGiven(credit) ? `(${credit})` : null].filter(isGiven);
  return parts.length === 0 ? null : parts.join(' ');
}
