const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A height a box can have: below 0 is 0; none when it is no finite number. */
function boxHeight(height: number): number | undefined {
  return Number.isFinite(height) ? Math.max(0, height) : undefined;
}

/** The height a page reports, as decimal text; anything else is none. */
export function readPageHeight(text: string): number | undefined {
  return decimal.test(text) ? boxHeight(Number(text)) : undefined;
}

/** An HTML embed grows with the text, as the article around it does; a height it cannot have is 0. */
export function embedHeight(height: number, fontScale: number): number {
  return boxHeight(height * fontScale) ?? 0;
}
