/** @jest-environment jsdom */
import { parseHtmlBlocks } from '../htmlBlocks';
import type { HtmlEvents } from '../htmlReader';
import { readHtml as readDocument } from '../readHtml.web';

// The platform-neutral name resolves to the browser's file here too.
const { readHtml: readTokens } = jest.requireActual<typeof import('../readHtml')>('../readHtml.ts');

// Texts as the content API sends them, and hostile ones: the browser's parser must give the
// blocks the tokenizer gives.
const samples: [string, string][] = [
  ['paragraphs with marks', '<p>Het <strong>kabinet</strong> en <em>de Kamer</em></p><p>Tweede</p>'],
  ['a link', '<p>Lees <a href="https://www.zorv.nl/nieuws/123">meer</a>.</p>'],
  ['entities', '<p>Caf&eacute; &amp; &lt;bar&gt; &#8364;5 &nbsp;x</p>'],
  ['nested lists', '<ul><li>een<ol><li>a</li><li>b</li></ol></li><li>twee</li></ul>'],
  ['a quote and a rule', '<blockquote><p>Citaat</p></blockquote><hr><h2>Kop</h2>'],
  ['line breaks and pre', '<p>regel<br>regel</p><pre>  twee\n  spaties</pre>'],
  ['unclosed tags', '<p>een<p>twee<b>vet'],
  ['text outside tags', 'los <i>schuin</i> los'],
  ['scripts, styles and comments', '<style>p{}</style><p>a<script>x()</script>b<!-- c --></p>'],
  ['event handlers', '<p><img src="x" onerror="globalThis.ran = true">tekst</p>'],
];

describe('reading HTML in the browser', () => {
  // The reader is passed in as the second argument, so both sides share the same block building
  // and a difference can only come from the reader. Blocks are compared, not events.
  it.each(samples)('gives the blocks of the tokenizer for %s', (_, html) => {
    expect(parseHtmlBlocks(html, readDocument)).toEqual(parseHtmlBlocks(html, readTokens));
  });

  // Both the script and the failed image's handler would set `globalThis.ran`, so the flag betrays
  // either one running.
  it('runs nothing and fetches nothing from the text', () => {
    const html =
      '<p>a</p><script>globalThis.ran = true</script><img src="/x.png" onerror="globalThis.ran = true">';
    const opened: string[] = [];
    // Calls the reader directly, without the block builder, which would otherwise hide the dropped
    // elements; closing and text events are of no interest here.
    const events: HtmlEvents = { open: (name) => opened.push(name), close: () => {}, text: () => {} };
    readDocument(html, events);
    // Script and image are still reported, since leaving them out is the parser's task. The html,
    // head and body elements that a browser's parser adds must not appear.
    expect(opened).toEqual(['p', 'script', 'img']);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});
