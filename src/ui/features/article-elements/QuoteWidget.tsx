/*
 * Stacks an accent bar of 64 by 4 points, the quoted text in large bold type and, if given, the
 * name under it.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface QuoteWidgetProps {
  readonly message: string;
  /**
   * Only null leaves the name out; an empty string would still take up its box with the 8 point
   * margin.
   */
  readonly author: string | null;
}

/** A quotation under a short accent bar, with the one quoted when known. */
export function QuoteWidget({ message, author }: QuoteWidgetProps) {
  const colors = useColors();
  return (
    <View style={styles.quote}>
      <View testID="quote-bar" style={[styles.bar, { backgroundColor: toCss(colors.accent) }]} />
      <View style={styles.messageGap} />
      <ZorvText.headlineLarge isBold>{message}</ZorvText.headlineLarge>
      {author !== null && (
        <View style={styles.author}>
          <ZorvText.labelLarge>{author}</ZorvText.labelLarge>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  quote: { padding: 16 },
  bar: { width: 64, height: 4 },
  messageGap: { height: 12 },
  author: { marginTop: 8 },
});
