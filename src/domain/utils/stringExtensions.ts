const analyticsTextLength = 99;

/** The first 99 characters (UTF-16 code units) of the text, or the whole text when shorter. */
export function substringSafe(text: string): string {
  return text.length > analyticsTextLength ? text.substring(0, analyticsTextLength) : text;
}
