const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The height a page reports, as decimal text; anything else, or a height no box can have, is none. */
export function readPageHeight(text: string): number | undefined {
  if (!decimal.test(text)) return undefined;
  const height = Number(text);
  return Number.isFinite(height) && height >= 0 ? height : undefined;
}

/** An HTML embed grows with the text, as the article around it does. */
export function embedHeight(height: number, fontScale: number): number {
  return height * fontScale;
}
