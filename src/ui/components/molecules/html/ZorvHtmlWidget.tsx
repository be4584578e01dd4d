import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { toCss, toHex } from '@ui/theme/color';
import { plusJakartaSansFamilies } from '@ui/theme/fonts';
import { styleBodyLarge } from '@ui/theme/textStyles';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { useScaledFont } from '@ui/components/atoms/ZorvText';
import { type HtmlBlock, parseHtmlBlocks, type TextMarks } from './htmlBlocks';
import { openLinkOutside } from './htmlLinks';

export interface ZorvHtmlWidgetProps {
  readonly html: string;
  /** Gets a tapped link's address; answers true when it took care of the link. */
  readonly onLinkTap: (address: string) => Promise<boolean>;
}

interface Look {
  readonly fontSize: number;
  readonly allowFontScaling: boolean;
  readonly textColor: string;
  readonly linkColor: string;
  readonly onLink: (address: string) => void;
}

function decoration(marks: TextMarks): TextStyle['textDecorationLine'] {
  if (marks.underline && marks.strike) return 'underline line-through';
  if (marks.underline) return 'underline';
  return marks.strike ? 'line-through' : undefined;
}

function runStyle(marks: TextMarks, look: Look): TextStyle {
  return {
    fontFamily: marks.monospace ? 'monospace' : plusJakartaSansFamilies[marks.bold ? 700 : 400],
    fontWeight: marks.monospace && marks.bold ? '700' : undefined,
    fontSize: look.fontSize * marks.size,
    fontStyle: marks.italic ? 'italic' : undefined,
    textDecorationLine: decoration(marks),
    color: marks.href === null ? undefined : look.linkColor,
  };
}

function Blocks({ blocks, look }: { readonly blocks: readonly HtmlBlock[]; readonly look: Look }) {
  return (
    <View>
      {blocks.map((block, index) => (
        <View key={index} style={{ marginTop: block.spaceBefore * look.fontSize }}>
          <Block block={block} look={look} />
        </View>
      ))}
    </View>
  );
}

function Block({ block, look }: { readonly block: HtmlBlock; readonly look: Look }) {
  const base: TextStyle = {
    fontFamily: styleBodyLarge.fontFamily,
    fontSize: look.fontSize,
    color: look.textColor,
  };
  switch (block.kind) {
    case 'text':
      return (
        <Text style={base} allowFontScaling={look.allowFontScaling}>
          {block.runs.map((run, index) => {
            const href = run.marks.href;
            return (
              <Text
                key={index}
                style={runStyle(run.marks, look)}
                allowFontScaling={look.allowFontScaling}
                accessibilityRole={href === null ? undefined : 'link'}
                onPress={href === null ? undefined : () => look.onLink(href)}
              >
                {run.text}
              </Text>
            );
          })}
        </Text>
      );
    case 'list':
      return (
        <View>
          {block.items.map((item, index) => (
            <View key={index} style={styles.item}>
              <Text style={[base, styles.marker]} allowFontScaling={look.allowFontScaling}>
                {item.marker}
              </Text>
              <View style={styles.itemContent}>
                <Blocks blocks={item.blocks} look={look} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View style={styles.quote}>
          <Blocks blocks={block.blocks} look={look} />
        </View>
      );
    case 'rule':
      return <View testID="html-rule" style={[styles.rule, { backgroundColor: look.textColor }]} />;
  }
}

/** A short HTML text drawn block by block in the body style, with links in the text colour. */
export function ZorvHtmlWidget({ html, onLinkTap }: ZorvHtmlWidgetProps) {
  const colors = useColors();
  const { fontSize, allowFontScaling } = useScaledFont(styleBodyLarge);
  const blocks = useMemo(() => parseHtmlBlocks(html), [html]);
  const look: Look = {
    fontSize,
    allowFontScaling,
    textColor: toCss(colors.textPrimary),
    linkColor: toHex(colors.textPrimary),
    onLink: (address) =>
      void onLinkTap(address).then((handled) => {
        if (!handled) openLinkOutside(address);
      }),
  };
  return <Blocks blocks={blocks} look={look} />;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 24, marginRight: 8, textAlign: 'right' },
  itemContent: { flex: 1 },
  quote: { marginHorizontal: 40 },
  rule: { height: 1 },
});
