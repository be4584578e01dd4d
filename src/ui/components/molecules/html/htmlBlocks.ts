/*
 * Turns HTML into a flat model of text, lists, quotes and rules that can be drawn without knowing
 * tags. A reader sends open, close and text events to `parseHtmlBlocks`, which keeps one frame per
 * open element, the marks now in force, and a stack of sinks, one for each container being filled.
 * A sink gathers runs and turns them into a block when a block border comes; a closed container is
 * finished and handed to the one around it. The reader must send one close for each open, as
 * frames are popped without comparing names.
 */
import { linkAddress } from './htmlLinks';
import type { HtmlReader } from './htmlReader';
import { readHtml } from './readHtml';

/** How a run of text differs from the plain body text. */
export interface TextMarks {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  readonly monospace: boolean;
  /** Font size as a factor of the body size. */
  readonly size: number;
  /** The address of the link the run belongs to. */
  readonly href: string | null;
}

export interface TextRun {
  readonly text: string;
  readonly marks: TextMarks;
}

/**
 * An item without content is kept, with no blocks, so its marker and number still show.
 */
export interface ListItem {
  readonly marker: string;
  readonly blocks: readonly HtmlBlock[];
}

/** What a block holds. */
export type BlockContent =
  | { readonly kind: 'text'; readonly runs: readonly TextRun[] }
  | { readonly kind: 'list'; readonly items: readonly ListItem[] }
  | { readonly kind: 'quote'; readonly blocks: readonly HtmlBlock[] }
  | { readonly kind: 'rule' };

export type HtmlBlock = BlockContent & {
  /** Empty space above the block, in ems of the body text. */
  readonly spaceBefore: number;
};

export const plainMarks: TextMarks = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  monospace: false,
  size: 1,
  href: null,
};

/**
 * Decides whether neighbouring runs are joined. A mark added to `TextMarks` has to be compared
 * here too, or text that differs in it alone would be merged and take the later run's marks.
 */
const sameMarks = (a: TextMarks, b: TextMarks): boolean =>
  a.bold === b.bold &&
  a.italic === b.italic &&
  a.underline === b.underline &&
  a.strike === b.strike &&
  a.monospace === b.monospace &&
  a.size === b.size &&
  a.href === b.href;

/** Blocks of one container, with the inline text gathered since the last block. */
class BlockSink {
  private readonly blocks: HtmlBlock[] = [];
  private runs: TextRun[] = [];
  /**
   * Space asked for since the last block, waiting for the next one.
   */
  private pendingSpace = 0;

  text(text: string, marks: TextMarks, preserveSpace: boolean): void {
    // White space is listed by character and not as `\s`, so that a no-break space survives.
    let next = preserveSpace ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
    // Collapsing must also work across runs: after `Een `, a bold ` twee` loses its first space,
    // and at the start of a block a space goes altogether.
    if (!preserveSpace && next.startsWith(' ') && this.atLineStart()) next = next.slice(1);
    if (next !== '') this.append(next, marks);
  }

  lineBreak(marks: TextMarks): void {
    this.trimTrailingSpace();
    this.append('\n', marks);
  }

  space(ems: number): void {
    // Adjoining margins collapse into the larger: 1 below a paragraph and 1.34 above an h1 give
    // 1.34, not 2.34.
    this.pendingSpace = Math.max(this.pendingSpace, ems);
  }

  add(block: BlockContent): void {
    // Text gathered earlier comes first in the document, so it has to become a block before this
    // one does.
    this.flush();
    this.push(block);
  }

  flush(): void {
    this.trimTrailingSpace();
    const last = this.runs[this.runs.length - 1];
    // A break at the very end of a block adds no line, as in a browser.
    if (last?.text.endsWith('\n')) this.replaceLast(last.text.slice(0, -1), last.marks);
    if (this.runs.length > 0) this.push({ kind: 'text', runs: this.runs });
    // The block just pushed holds the old array, so a new one is needed; emptying it would empty
    // the block.
    this.runs = [];
  }

  finish(): readonly HtmlBlock[] {
    this.flush();
    return this.blocks;
  }

  private push(block: BlockContent): void {
    // Space above the first block is dropped. Elements without text push nothing, so the space
    // they asked for stays pending for the next block.
    this.blocks.push({ ...block, spaceBefore: this.blocks.length === 0 ? 0 : this.pendingSpace });
    this.pendingSpace = 0;
  }

  private atLineStart(): boolean {
    const last = this.runs[this.runs.length - 1];
    return last === undefined || last.text.endsWith(' ') || last.text.endsWith('\n');
  }

  private append(text: string, marks: TextMarks): void {
    const last = this.runs[this.runs.length - 1];
    if (last && sameMarks(last.marks, marks)) this.replaceLast(last.text + text, marks);
    else this.runs.push({ text, marks });
  }

  private trimTrailingSpace(): void {
    const last = this.runs[this.runs.length - 1];
    if (last?.text.endsWith(' ')) this.replaceLast(last.text.replace(/ +$/, ''), last.marks);
  }

  private replaceLast(text: string, marks: TextMarks): void {
    this.runs.pop();
    // An emptied run is removed, and the run before it then ends the line, so its trailing spaces
    // must go as well.
    if (text !== '') this.runs.push({ text, marks });
    else this.trimTrailingSpace();
  }
}

// Never drawn, not even their text: scripts, styles, metadata, embedded and form content.
const droppedElements = new Set([
  'script',
  'style',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'map',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

/** Space above and below block elements in ems of their own text, as browsers draw them. */
const blockSpace: Readonly<Record<string, number>> = {
  p: 1,
  pre: 1,
  dl: 1,
  figure: 1,
  h1: 0.67,
  h2: 0.83,
  h3: 1,
  h4: 1.33,
  h5: 1.67,
  h6: 2.33,
  div: 0,
  section: 0,
  article: 0,
  header: 0,
  footer: 0,
  main: 0,
  nav: 0,
  aside: 0,
  address: 0,
  center: 0,
  figcaption: 0,
  dt: 0,
  dd: 0,
  table: 0,
  caption: 0,
  thead: 0,
  tbody: 0,
  tfoot: 0,
  tr: 0,
  details: 0,
  summary: 0,
};

const headingSizes: Readonly<Record<string, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

/**
 * Builds on the marks of the surrounding text, so nested elements add up: small text in an h1 has
 * size 2 × 0.83 = 1.66. An element that changes nothing gets the same object back.
 */
function markedBy(name: string, attribs: Record<string, string>, marks: TextMarks): TextMarks {
  switch (name) {
    case 'b':
    case 'strong':
    case 'th':
      return { ...marks, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
    case 'address':
      return { ...marks, italic: true };
    case 'u':
    case 'ins':
      return { ...marks, underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { ...marks, strike: true };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
    case 'pre':
      return { ...marks, monospace: true };
    case 'small':
    case 'sub':
    case 'sup':
      return { ...marks, size: marks.size * 0.83 };
    case 'a': {
      const href = linkAddress(attribs.href);
      // A refused or absent address leaves the link's words as ordinary text.
      return href === null ? marks : { ...marks, href, underline: true };
    }
    default: {
      const heading = headingSizes[name];
      // The lookup is tested against undefined because an h4 has factor 1: no larger, but still
      // bold.
      return heading === undefined ? marks : { ...marks, bold: true, size: marks.size * heading };
    }
  }
}

const bullets = ['•', '◦', '▪'];

// Each quote and list item is drawn as views inside views, and deep view trees exhaust the stack:
// past this many, their content carries on as plain blocks at the same level.
const maxNesting = 8;
/**
 * These have no entry in `blockSpace`, so past the limit this set is what still makes them start a
 * new block, with no space.
 */
const nestingElements = new Set(['ul', 'ol', 'blockquote']);

interface ListFrame {
  readonly ordered: boolean;
  /**
   * Number of the next item in an ordered list.
   */
  next: number;
  readonly items: ListItem[];
}

/**
 * `marks` holds what was in force before the element opened, to be restored when it closes.
 * `space` is stored at opening because it depends on the element's own size, which is gone by
 * then.
 */
type Frame =
  | { readonly kind: 'inline'; readonly name: string; readonly marks: TextMarks }
  | { readonly kind: 'block'; readonly name: string; readonly marks: TextMarks; readonly space: number }
  | { readonly kind: 'list'; readonly name: string; readonly marks: TextMarks; readonly space: number }
  | { readonly kind: 'item'; readonly name: string; readonly marks: TextMarks; readonly marker: string }
  | { readonly kind: 'quote'; readonly name: string; readonly marks: TextMarks }
  | { readonly kind: 'dropped'; readonly name: string; readonly marks: TextMarks };

/**
 * Reads a short HTML text into blocks of styled text runs. Only text is kept: tags, comments,
 * scripts and styles never reach the result.
 */
export function parseHtmlBlocks(html: string, read: HtmlReader = readHtml): readonly HtmlBlock[] {
  // The bottom sink collects the result; an open quote or list item adds one on top.
  const sinks: BlockSink[] = [new BlockSink()];
  const lists: ListFrame[] = [];
  const frames: Frame[] = [];
  let marks = plainMarks;
  // How many open elements are dropped ones or lie inside one; text counts again at 0.
  let dropped = 0;
  let preformatted = 0;

  const sink = (): BlockSink => sinks[sinks.length - 1] as BlockSink;

  const open = (name: string, attribs: Record<string, string>): void => {
    const before = marks;
    // Everything inside a dropped element is counted as well, so that its own closing tags bring
    // the count back down correctly.
    if (dropped > 0 || droppedElements.has(name)) {
      dropped++;
      frames.push({ kind: 'dropped', name, marks: before });
      return;
    }
    marks = markedBy(name, attribs, marks);
    // The bottom sink counts as one, so this becomes true with eight containers open.
    const flat = sinks.length > maxNesting;
    const list = flat ? undefined : lists[lists.length - 1];
    if (name === 'br') {
      sink().lineBreak(marks);
      frames.push({ kind: 'inline', name, marks: before });
    } else if (name === 'hr') {
      sink().space(0.5);
      sink().add({ kind: 'rule' });
      sink().space(0.5);
      frames.push({ kind: 'inline', name, marks: before });
    } else if ((name === 'ul' || name === 'ol') && !flat) {
      const space = lists.length === 0 ? 1 : 0;
      // The text before the list must be flushed first, because a pushed block takes the pending
      // space: asked for earlier, the list's space would end up above that text.
      sink().flush();
      sink().space(space);
      // `start="3"` counts from 3; a missing or unreadable start gives NaN and falls back to 1.
      const start = Number.parseInt(attribs.start ?? '', 10);
      lists.push({ ordered: name === 'ol', next: Number.isNaN(start) ? 1 : start, items: [] });
      frames.push({ kind: 'list', name, marks: before, space });
    } else if (name === 'li' && list) {
      // The bullet follows list depth and wraps around: the fourth list has index 3, and 3 % 3 = 0
      // gives `•` again.
      const marker = list.ordered ? `${list.next++}.` : (bullets[(lists.length - 1) % bullets.length] ?? '•');
      sink().flush();
      sinks.push(new BlockSink());
      frames.push({ kind: 'item', name, marks: before, marker });
    } else if (name === 'blockquote' && !flat) {
      sink().flush();
      sink().space(1);
      sinks.push(new BlockSink());
      frames.push({ kind: 'quote', name, marks: before });
    } else if (name in blockSpace || name === 'li' || (flat && nestingElements.has(name))) {
      // `marks` already includes this element, so an h1 gets 0.67 × 2 = 1.34 body ems.
      const space = (blockSpace[name] ?? 0) * marks.size;
      if (name === 'pre') preformatted++;
      sink().flush();
      sink().space(space);
      frames.push({ kind: 'block', name, marks: before, space });
    } else {
      frames.push({ kind: 'inline', name, marks: before });
    }
  };

  const close = (name: string): void => {
    const frame = frames.pop();
    if (!frame) return;
    marks = frame.marks;
    switch (frame.kind) {
      case 'dropped':
        dropped--;
        return;
      case 'inline':
        // Keeps table cells apart, so `a` and `b` read `a b`; the space after the last cell is
        // trimmed when the row ends.
        if (name === 'td' || name === 'th') sink().text(' ', marks, false);
        return;
      case 'block':
        if (name === 'pre') preformatted--;
        // Flushing before asking for space keeps the margin below this element's text and not
        // above it.
        sink().flush();
        sink().space(frame.space);
        return;
      case 'list': {
        const list = lists.pop();
        if (list && list.items.length > 0) sink().add({ kind: 'list', items: list.items });
        sink().space(frame.space);
        return;
      }
      case 'item': {
        const blocks = sinks.pop()?.finish() ?? [];
        // Inner lists have been popped by now, so the last one is the list this item belongs to.
        lists[lists.length - 1]?.items.push({ marker: frame.marker, blocks });
        return;
      }
      case 'quote': {
        const blocks = sinks.pop()?.finish() ?? [];
        if (blocks.length > 0) sink().add({ kind: 'quote', blocks });
        sink().space(1);
        return;
      }
    }
  };

  read(html, {
    open,
    close,
    text: (text) => {
      if (dropped === 0) sink().text(text, marks, preformatted > 0);
    },
  });
  // Flushes text that no block element followed. Only the bottom sink is read, so content in a
  // container that was never closed would be lost.
  return sink().finish();
}

/** Every link address in the blocks, each once. */
export function linkAddresses(blocks: readonly HtmlBlock[]): ReadonlySet<string> {
  const found = new Set<string>();
  // Recursion is fine here, as parsed blocks nest eight levels deep at most.
  const visit = (inner: readonly HtmlBlock[]): void => {
    for (const block of inner) {
      if (block.kind === 'text') {
        for (const run of block.runs) if (run.marks.href !== null) found.add(run.marks.href);
      } else if (block.kind === 'list') {
        for (const item of block.items) visit(item.blocks);
      } else if (block.kind === 'quote') {
        visit(block.blocks);
      }
    }
  };
  visit(blocks);
  return found;
}
