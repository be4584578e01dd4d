/*
 * Draws one row from its props alone: a square cover of 95, a title of at most two lines and a
 * one-line subtitle.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { ZorvText } from '@ui/components/atoms/ZorvText';

export interface ReorderableWaitlistElementProps {
  readonly title: string;
  readonly coverImage?: string | null;
  readonly subtitle?: string | null;
}

const coverSide = 95;

/** A queue entry while the queue is being reordered: its cover, title and subtitle. */
export function ReorderableWaitlistElement({ title, coverImage, subtitle }: ReorderableWaitlistElementProps) {
  // The subtitle is left out for null and undefined only; an empty string still renders its text
  // element and keeps the column's gap.
  return (
    <View testID="reorderable-waitlist-element" style={styles.row}>
      <ZorvImageWidget imageUrl={coverImage} fit="fitHeight" width={coverSide} height={coverSide} />
      <View style={styles.column}>
        <ZorvText.headlineSmall isBold maxLines={2} overflow="ellipsis">
          {title}
        </ZorvText.headlineSmall>
        {subtitle !== null && subtitle !== undefined && (
          <ZorvText.labelLarge isBold maxLines={1} overflow="ellipsis">
            {subtitle}
          </ZorvText.labelLarge>
        )}
      </View>
    </View>
  );
}

/**
 * The column takes the width left beside the cover, so a long title is cut with an ellipsis
 * instead of running out of the row. Cover and padding make the row at least 115 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, gap: 10 },
  column: { flex: 1, gap: 2 },
});
