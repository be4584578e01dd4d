/*
 * Feeds HTML strings to `parseHtmlBlocks` with its default reader and compares the blocks that
 * come out. The small builders `run`, `text` and `list` write expected blocks in full, while
 * `words` and `sizes` reduce a result to the part a case is about: its text and markers, or its
 * spacing and font factors. Expected spaces are in ems of the body text, and the first block of a
 * container has 0, whatever margin its element has.
 */
import {
  type HtmlBlock,
  linkAddresses,
  parseHtmlBlocks,
  plainMarks,
  type TextMarks,
  type TextRun,
} from '../htmlBlocks';

/**
 * Names just the marks that differ from plain text, so a case also fails when a run carries a mark
 * it doesn't mention.
 */
const run = (text: string, marks: Partial<TextMarks> = {}): TextRun => ({
  text,
  marks: { ...plainMarks, ...marks },
});
const text = (runs: TextRun[], spaceBefore = 0): HtmlBlock => ({ kind: 'text', runs, spaceBefore });

/** The text of every block, lists and quotes flattened, for cases that only care about the words. */
function words(blocks: readonly HtmlBlock[]): string[] {
  // Nesting shows up as prefixes: an item holding `Een` and an inner list with `Diep` becomes `•
  // Een / ◦ Diep`, and a quote puts `> ` before each line it holds.
  return blocks.flatMap((block) => {
    switch (block.kind) {
      case 'text':
        return [block.runs.map((r) => r.text).join('')];
      case 'list':
        return block.items.map((item) => `${item.marker} ${words(item.blocks).join(' / ')}`);
      case 'quote':
        return words(block.blocks).map((line) => `> ${line}`);
      case 'rule':
        return ['---'];
    }
  });
}

describe('parseHtmlBlocks', () => {
  // These compare complete blocks, so run borders count too. Text with equal marks must be joined,
  // as in `AB` around a dropped script, while `dit ` and `stuk` in the link stay apart because one
  // is bold. In the line break case the spaces around the breaks go, and the last break adds no
  // line.
  it.each<[string, string, HtmlBlock[]]>([
    ['plain text', 'Hallo wereld', [text([run('Hallo wereld')])]],
    ['collapsed white space', '  Een\n\t  twee   drie  ', [text([run('Een twee drie')])]],
    [
      'paragraphs with collapsed margins',
      '<p>Een</p>\n<p>Twee</p>',
      [text([run('Een')]), text([run('Twee')], 1)],
    ],
    ['a line break', 'Een<br>twee <br/> drie<br>', [text([run('Een\ntwee\ndrie')])]],
    [
      'nested marks',
      '<p>Een <b>vet <i>schuin</i></b> eind</p>',
      [
        text([
          run('Een '),
          run('vet ', { bold: true }),
          run('schuin', { bold: true, italic: true }),
          run(' eind'),
        ]),
      ],
    ],
    [
      'a link',
      'Lees <a href=" https://zorv.test/a?b=1&amp;c=2 ">dit <strong>stuk</strong></a>.',
      [
        text([
          run('Lees '),
          run('dit ', { href: 'https://zorv.test/a?b=1&c=2', underline: true }),
          run('stuk', { href: 'https://zorv.test/a?b=1&c=2', underline: true, bold: true }),
          run('.'),
        ]),
      ],
    ],
    ['entities', '&lt;b&gt; &amp; &eacute;&#233;&#x20AC;&nbsp;!', [text([run('<b> & éé€\u00a0!')])]],
    [
      'unknown tags, kept as their text',
      '<p><span class="x">Een</span> <foo-bar>twee</foo-bar></p>',
      [text([run('Een twee')])],
    ],
    [
      'a script and a style, left out',
      'A<script>alert("x")</script><style>p{}</style>B',
      [text([run('AB')])],
    ],
    ['comments, left out', 'A<!-- <b>geheim</b> -->B', [text([run('AB')])]],
    ['empty input', '', []],
    ['only white space and empty paragraphs', ' <p> </p><div>\n</div> ', []],
  ])('reads %s', (_, html, blocks) => {
    expect(parseHtmlBlocks(html)).toEqual(blocks);
  });

  // The words alone are compared here. In the numbered list, counting from 3 gives `3.` and `4.`,
  // although the items are never closed in the text. For the embedded content, `E` must join `A`,
  // which shows that dropping ends with the element that began it.
  it.each<[string, string, string[]]>([
    ['a bullet list', '<ul><li>Een</li><li>Twee</li></ul>', ['• Een', '• Twee']],
    ['a numbered list from its start', '<ol start="3"><li>Een<li>Twee</ol>', ['3. Een', '4. Twee']],
    ['a nested list', '<ul><li>Een<ul><li>Diep</li></ul></li></ul>', ['• Een / ◦ Diep']],
    ['text around a list', 'Voor<ul><li>Een</li></ul>Na', ['Voor', '• Een', 'Na']],
    ['a quote', '<blockquote><p>Gezegd</p></blockquote>', ['> Gezegd']],
    ['a rule', 'A<hr>B', ['A', '---', 'B']],
    ['a heading', '<h2>Kop</h2><p>Tekst</p>', ['Kop', 'Tekst']],
    [
      'embedded content, left out',
      'A<iframe src="x">B</iframe><img src="y" alt="C"><svg><text>D</text></svg>E',
      ['AE'],
    ],
    ['an unclosed script', 'A<script>document.write("B")', ['A']],
  ])('reads %s', (_, html, expected) => {
    expect(words(parseHtmlBlocks(html))).toEqual(expected);
  });

  const nestedIn = (open: string, close: string, depth: number, inner: string): string =>
    open.repeat(depth) + inner + close.repeat(depth);

  // Levels beyond the eighth leave no prefix but lose no text. Bullets repeat after three, so
  // eight lists read `• ◦ ▪ • ◦ ▪ • ◦`; a quote with a list in it uses two levels, so four pairs
  // fit.
  it.each<[string, string, string[]]>([
    ['quotes', nestedIn('<blockquote>', '</blockquote>', 3000, 'Diep'), ['> > > > > > > > Diep', 'Na']],
    ['lists', nestedIn('<ul><li>', '</li></ul>', 3000, 'Diep'), ['• ◦ ▪ • ◦ ▪ • ◦ Diep', 'Na']],
    [
      'quotes and lists',
      nestedIn('<blockquote><ol><li>', '</li></ol></blockquote>', 3000, 'Diep'),
      ['> 1. > 1. > 1. > 1. Diep', 'Na'],
    ],
    ['divisions', nestedIn('<div>', '</div>', 3000, 'Diep'), ['Diep', 'Na']],
  ])('keeps the text of %s nested thousands deep, eight levels at most', (_, html, expected) => {
    // The appended `Na` has to come out without any prefix, which proves that the thousands of
    // closing tags were unwound back to the top level.
    expect(words(parseHtmlBlocks(`${html}Na`))).toEqual(expected);
  });

  it('marks headings bold and larger, with space below in their own size', () => {
    const [heading, paragraph] = parseHtmlBlocks('<h2>Kop</h2><p>Tekst</p>');
    expect(heading).toEqual(text([run('Kop', { bold: true, size: 1.5 })]));
    // An h2 asks for 0.83 em at 1.5 times the body size, so 0.83 × 1.5 = 1.245, which beats the
    // paragraph's 1.
    expect(paragraph?.spaceBefore).toBeCloseTo(1.245);
  });

  // Takes items as pairs of marker and blocks; a list that comes first in its container can leave
  // out the space.
  const list = (items: [string, HtmlBlock[]][], spaceBefore = 0): HtmlBlock => ({
    kind: 'list',
    items: items.map(([marker, blocks]) => ({ marker, blocks })),
    spaceBefore,
  });

  // An inner list asks for no space itself, but a paragraph before it has already asked for 1 em
  // below, and the larger of the two wins. A quote is not a list, so a list directly inside it
  // does ask for its own 1 em.
  it.each<[string, string, HtmlBlock[]]>([
    [
      'a list inside a list, with no space of its own',
      '<p>Voor</p><ul><li>Een<ul><li>Diep</li></ul>Na</li></ul><p>Eind</p>',
      [
        text([run('Voor')]),
        list([['•', [text([run('Een')]), list([['◦', [text([run('Diep')])]]]), text([run('Na')])]]], 1),
        text([run('Eind')], 1),
      ],
    ],
    [
      'a list inside a list after a paragraph, one em below it',
      '<ul><li><p>Een</p><ol><li>Twee</li></ol></li></ul>',
      [list([['•', [text([run('Een')]), list([['1.', [text([run('Twee')])]]], 1)]]])],
    ],
    [
      'a list inside a quote, one em below the text before it',
      '<blockquote>Voor<ul><li>Een</li></ul></blockquote>',
      [
        {
          kind: 'quote',
          blocks: [text([run('Voor')]), list([['•', [text([run('Een')])]]], 1)],
          spaceBefore: 0,
        },
      ],
    ],
  ])('reads %s', (_, html, blocks) => {
    expect(parseHtmlBlocks(html)).toEqual(blocks);
  });

  /** Each block's space above and each run's size, to four decimals. */
  function sizes(blocks: readonly HtmlBlock[]): (string | number)[][] {
    // Products such as 0.83 × 0.83 aren't exact in floating point, and `toEqual` allows no
    // tolerance.
    const round = (n: number) => Math.round(n * 10000) / 10000;
    // A text block gives its space followed by text and size in turn; other blocks give their
    // space and kind.
    return blocks.map((block) =>
      block.kind === 'text'
        ? [round(block.spaceBefore), ...block.runs.flatMap((r) => [r.text, round(r.marks.size)])]
        : [round(block.spaceBefore), block.kind],
    );
  }

  // Sizes multiply on the way in: 0.83 × 0.83 = 0.6889, 2 × 0.83 = 1.66 and 1.5 × 0.83 = 1.245.
  // Margins follow the element's own size: the h3 in small text is 1.17 × 0.83 = 0.9711 and asks
  // for 1 em of that, while the h1 asks for 0.67 × 2 = 1.34, more than the paragraph's 1.
  it.each<[string, string, (string | number)[][]]>([
    [
      'small text inside small text',
      '<small>klein <small>kleiner</small></small>',
      [[0, 'klein ', 0.83, 'kleiner', 0.6889]],
    ],
    ['small text inside a heading', '<h1>Kop <small>klein</small></h1>', [[0, 'Kop ', 2, 'klein', 1.66]]],
    ['a subscript inside a heading', '<h2>Kop<sub>2</sub></h2>', [[0, 'Kop', 1.5, '2', 1.245]]],
    [
      'a heading inside small text, spaced in its own size',
      '<small>Voor<h3>Kop</h3>Na</small>',
      [
        [0, 'Voor', 0.83],
        [0.9711, 'Kop', 0.9711],
        [0.9711, 'Na', 0.83],
      ],
    ],
    [
      'a heading after a paragraph, the larger margin winning',
      '<p>Tekst</p><h1>Kop</h1><p>Na</p>',
      [
        [0, 'Tekst', 1],
        [1.34, 'Kop', 2],
        [1.34, 'Na', 1],
      ],
    ],
    [
      'a paragraph inside small text, spaced in the small size',
      'Voor<small><p>klein</p></small>Na',
      [
        [0, 'Voor', 1],
        [0.83, 'klein', 0.83],
        [0.83, 'Na', 1],
      ],
    ],
  ])('sizes %s relative to the text around it', (_, html, expected) => {
    expect(sizes(parseHtmlBlocks(html))).toEqual(expected);
  });

  // Capitals, a leading space or a tab within the scheme must not turn such an address into a
  // link; what remains is plain text without underline.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:x',
    'data:text/html,<script>alert(1)</script>',
    '',
  ])('makes no link of %j', (href) => {
    expect(parseHtmlBlocks(`<a href="${href}">klik</a>`)).toEqual([text([run('klik')])]);
  });

  it('keeps the text of a link without an address as plain text', () => {
    expect(parseHtmlBlocks('<a name="x">anker</a>')).toEqual([text([run('anker')])]);
  });

  it('keeps white space in preformatted text', () => {
    // The double space, the line break and the space after it survive, where ordinary text would
    // have each stretch reduced to one space.
    expect(parseHtmlBlocks('<pre>a  b\n c</pre>')).toEqual([text([run('a  b\n c', { monospace: true })])]);
  });

  it('lists every link address once, also those inside lists and quotes', () => {
    const html =
      '<a href="https://zorv.test/a">a</a><ul><li><a href="https://zorv.test/b">b</a></li></ul>' +
      '<blockquote><a href="https://zorv.test/a">weer a</a> <a href="javascript:x">geen</a></blockquote>';
    // A set keeps the order of first insertion, so the repeated address in the quote doesn't move,
    // and the refused one is absent.
    expect([...linkAddresses(parseHtmlBlocks(html))]).toEqual(['https://zorv.test/a', 'https://zorv.test/b']);
  });
});
