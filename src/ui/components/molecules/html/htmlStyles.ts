import type { TextStyle, ViewStyle } from 'react-native';

import { type Argb, toCss, toHex } from '@ui/theme/color';
import { plusJakartaSansFamilies } from '@ui/theme/fonts';
import { styleBodyLarge } from '@ui/theme/textStyles';
import type { TextMarks } from './htmlBlocks';

function decoration(marks: TextMarks): TextStyle['textDecorationLine'] {
  if (marks.underline && marks.strike) return 'underline line-through';
  if (marks.underline) return 'underline';
  return marks.strike ? 'line-through' : undefined;
}

const marksKey = (marks: TextMarks): string =>
  [
    marks.bold,
    marks.italic,
    marks.underline,
    marks.strike,
    marks.monospace,
    marks.href !== null,
    marks.size,
  ].join();

function remembered<K, V>(known: Map<K, V>, key: K, make: () => V): V {
  const found = known.get(key);
  if (found !== undefined) return found;
  const made = make();
  known.set(key, made);
  return made;
}

/**
 * The styles of an HTML text in one palette and text size. Each is made once and then handed out
 * again, so a redrawn text gets the very same style objects.
 */
export class HtmlStyles {
  readonly body: TextStyle;
  readonly rule: ViewStyle;
  private readonly linkColor: string;
  private readonly runs = new Map<string, TextStyle>();
  private readonly spaces = new Map<number, ViewStyle>();

  constructor(
    private readonly fontSize: number,
    textPrimary: Argb,
  ) {
    const textColor = toCss(textPrimary);
    this.body = { fontFamily: styleBodyLarge.fontFamily, fontSize, color: textColor };
    this.rule = { height: 1, backgroundColor: textColor };
    this.linkColor = toHex(textPrimary);
  }

  /** A run of text with these marks; links take the text colour. */
  run(marks: TextMarks): TextStyle {
    return remembered(this.runs, marksKey(marks), () => ({
      fontFamily: marks.monospace ? 'monospace' : plusJakartaSansFamilies[marks.bold ? 700 : 400],
      fontWeight: marks.monospace && marks.bold ? '700' : undefined,
      fontSize: this.fontSize * marks.size,
      fontStyle: marks.italic ? 'italic' : undefined,
      textDecorationLine: decoration(marks),
      color: marks.href === null ? undefined : this.linkColor,
    }));
  }

  /** Empty space above a block, given in ems of the body text. */
  spaceAbove(ems: number): ViewStyle {
    return remembered(this.spaces, ems, () => ({ marginTop: ems * this.fontSize }));
  }
}
