import { Parser } from 'htmlparser2';

import type { HtmlReader } from './htmlReader';

/** A streaming tokenizer: no document is built and nothing in the text is run or fetched. */
export const readHtml: HtmlReader = (html, events) => {
  const parser = new Parser({
    onopentag: events.open,
    onclosetag: events.close,
    ontext: events.text,
  });
  parser.write(html);
  parser.end();
};
