const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * How many characters (UTF-16 code units) of the element's text lie on each of its drawn lines,
 * read from the browser's own layout. Characters that take no room (a space where a line
 * breaks) count to the line they follow.
 */
export function domLineLengths(element: HTMLElement): number[] {
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = element.ownerDocument.createRange();
  const lengths: number[] = [];
  let lineTop = Number.NEGATIVE_INFINITY;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let i = 0; i < text.length;) {
      const step = isHighSurrogate(text.charCodeAt(i)) && i + 1 < text.length ? 2 : 1;
      range.setStart(node, i);
      range.setEnd(node, i + step);
      const rect = range.getClientRects()[0];
      if (rect !== undefined && rect.width > 0 && rect.top >= lineTop + rect.height / 2) {
        lengths.push(0);
        lineTop = rect.top;
      }
      if (lengths.length === 0) lengths.push(0);
      lengths[lengths.length - 1] = (lengths[lengths.length - 1] ?? 0) + step;
      i += step;
    }
  }
  return lengths;
}
