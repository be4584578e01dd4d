import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleBodyLarge } from '@ui/theme/textStyles';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { useScaledFont } from '@ui/components/atoms/ZorvText';
import { type HtmlBlock, linkAddresses, parseHtmlBlocks } from './htmlBlocks';
import { openLinkOutside } from './htmlLinks';
import { HtmlStyles } from './htmlStyles';

export interface ZorvHtmlWidgetProps {
  readonly html: string;
  /** Gets a tapped link's address; answers true when it took care of the link. */
  readonly onLinkTap: (address: string) => Promise<boolean>;
}

interface Look {
  readonly styles: HtmlStyles;
  readonly allowFontScaling: boolean;
  /** The press handler of each link address in the text. */
  readonly links: ReadonlyMap<string, () => void>;
}

interface BlocksProps {
  readonly blocks: readonly HtmlBlock[];
  readonly look: Look;
  /** Where the blocks sit in the parsed text, which keys them for as long as the text is the same. */
  readonly path: string;
}

// Redrawn only when the text, its palette or its size changes.
const Blocks = memo(function Blocks({ blocks, look, path }: BlocksProps) {
  return (
    <View>
      {blocks.map((block, index) => {
        const key = `${path}${index}`;
        return (
          <View key={key} style={look.styles.spaceAbove(block.spaceBefore)}>
            <Block block={block} look={look} path={key} />
          </View>
        );
      })}
    </View>
  );
});

function Block({
  block,
  look,
  path,
}: {
  readonly block: HtmlBlock;
  readonly look: Look;
  readonly path: string;
}) {
  const { styles, allowFontScaling } = look;
  switch (block.kind) {
    case 'text':
      return (
        <Text style={styles.body} allowFontScaling={allowFontScaling}>
          {block.runs.map((run, index) => {
            const href = run.marks.href;
            return (
              <Text
                key={`${path}:${index}`}
                style={styles.run(run.marks)}
                allowFontScaling={allowFontScaling}
                accessibilityRole={href === null ? undefined : 'link'}
                onPress={href === null ? undefined : look.links.get(href)}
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
          {block.items.map((item, index) => {
            const key = `${path}.${index}`;
            return (
              <View key={key} style={layout.item}>
                <Text style={[styles.body, layout.marker]} allowFontScaling={allowFontScaling}>
                  {item.marker}
                </Text>
                <View style={layout.itemContent}>
                  <Blocks blocks={item.blocks} look={look} path={`${key}.`} />
                </View>
              </View>
            );
          })}
        </View>
      );
    case 'quote':
      return (
        <View style={layout.quote}>
          <Blocks blocks={block.blocks} look={look} path={`${path}.`} />
        </View>
      );
    case 'rule':
      return <View testID="html-rule" style={styles.rule} />;
  }
}

/** A short HTML text drawn block by block in the body style, with links in the text colour. */
export const ZorvHtmlWidget = memo(function ZorvHtmlWidget({ html, onLinkTap }: ZorvHtmlWidgetProps) {
  const { textPrimary } = useColors();
  const { fontSize, allowFontScaling } = useScaledFont(styleBodyLarge);
  // The links' handlers outlive a caller's new action, so a new action alone redraws nothing.
  const linkTap = useRef(onLinkTap);
  useEffect(() => {
    linkTap.current = onLinkTap;
  });
  const blocks = useMemo(() => parseHtmlBlocks(html), [html]);
  const links = useMemo(() => {
    const press = (address: string) => () =>
      void linkTap.current(address).then((handled) => {
        if (!handled) openLinkOutside(address);
      });
    return new Map([...linkAddresses(blocks)].map((address) => [address, press(address)]));
  }, [blocks]);
  const styles = useMemo(() => new HtmlStyles(fontSize, textPrimary), [fontSize, textPrimary]);
  const look = useMemo(() => ({ styles, allowFontScaling, links }), [styles, allowFontScaling, links]);
  return <Blocks blocks={blocks} look={look} path="" />;
});

const layout = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 24, marginRight: 8, textAlign: 'right' },
  itemContent: { flex: 1 },
  quote: { marginHorizontal: 40 },
});
