import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface LiveBlogWidgetProps {
  readonly title: string;
  /** As the content API sent it. */
  readonly time: string;
}

/** One entry of a live blog, below a line that parts it from the one before. */
export function LiveBlogWidget({ title, time }: LiveBlogWidgetProps) {
  const colors = useColors();
  return (
    <View style={styles.entry}>
      <View style={[styles.line, { backgroundColor: toCss(colors.divider) }]} />
      <View style={styles.timeGap} />
      <ZorvText.bodyMedium>{time}</ZorvText.bodyMedium>
      <View style={styles.titleGap} />
      <ZorvText.headlineMedium isBold>{title}</ZorvText.headlineMedium>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { padding: 16 },
  line: { height: 1 },
  timeGap: { height: 24 },
  titleGap: { height: 12 },
});
