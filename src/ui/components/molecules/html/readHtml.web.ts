import type { HtmlReader } from './htmlReader';

const elementNode = 1;
const textNode = 3;

/**
 * The browser's own parser, which the page has already loaded: a document made by `DOMParser`
 * has no window, so its scripts never run and its images and styles are never fetched.
 */
export const readHtml: HtmlReader = (html, events) => {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const pending: (ChildNode | { readonly closes: string })[] = [...Array.from(body.childNodes)].reverse();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if ('closes' in next) {
      events.close(next.closes);
    } else if (next.nodeType === textNode) {
      events.text(next.textContent ?? '');
    } else if (next.nodeType === elementNode) {
      const element = next as Element;
      const name = element.localName;
      events.open(name, Object.fromEntries(Array.from(element.attributes, (a) => [a.name, a.value])));
      pending.push({ closes: name }, ...Array.from(element.childNodes).reverse());
    }
  }
};
