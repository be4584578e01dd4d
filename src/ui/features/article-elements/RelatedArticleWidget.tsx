/*
 * Draws a pressable card with an accent edge on its left: an arrow and the link's title in one
 * row, the related article's title below. The widget does no navigation itself; a press only calls
 * `onTap`, so the parent decides where it leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RelatedArticleLink } from '@domain/entities/articleElements';
import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { boxShadowStyle } from '@ui/theme/zorvColors';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface RelatedArticleWidgetProps {
  readonly link: RelatedArticleLink;
  readonly onTap: () => void;
}

/**
 * An SVG path: a line from (5, 12) to (19, 12), then the head from (13, 6) through that end point
 * to (13, 18).
 */
const arrowPath = 'M5 12h14M13 6l6 6-6 6';
/**
 * Black at about 12 % (0x1f is 31 of 255), made once because it does not depend on the theme.
 */
const shadow = boxShadowStyle({ color: 0x1f000000, offsetX: 0, offsetY: 5, blurRadius: 15, spreadRadius: 0 });

/** A card inside an article that leads to another one: the link's title, then the article's. */
export function RelatedArticleWidget({ link, onTap }: RelatedArticleWidgetProps) {
  const colors = useColors();
  // Also the accessibility label, so a screen reader announces the article's title and not the
  // link's.
  const title = link.relatedArticle.title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: toCss(colors.surface), borderLeftColor: toCss(colors.accent), boxShadow: shadow },
      ]}
    >
      <View style={styles.row}>
        <StrokeIcon path={arrowPath} size={24} color={colors.textPrimary} />
        <View style={styles.iconGap} />
        <View style={styles.linkTitle}>
          <ZorvText.labelLarge isBold>{link.title}</ZorvText.labelLarge>
        </View>
      </View>
      <View style={styles.titleGap} />
      <ZorvText.headlineSmall isBold>{title}</ZorvText.headlineSmall>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long link title wrap beside the arrow; React Native's default of 0 would let
 * it run past the card's edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 16, borderLeftWidth: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 8 },
  linkTitle: { flexShrink: 1 },
  titleGap: { height: 16 },
});
