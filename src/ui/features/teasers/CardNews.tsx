/*
 * Lays out a news teaser as a row with the picture on the left and the date above the title on the
 * right. It handles no taps and measures nothing itself: a parent that needs the visible part of
 * the title passes a probe, which is placed in the same box as the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@domain/utils/dateTimeExtensions';
import type { ZonedDate } from '@lib/dates';
import type { ZorvImage } from '@domain/entities/zorvImage';
import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useTranslations } from '@ui/theme/TranslationProvider';

export interface CardNewsProps {
  readonly publicationDate: ZonedDate;
  /**
   * Passed in full; the cut after three lines happens only in the drawing.
   */
  readonly title: string;
  readonly image: ZorvImage | null;
  /** A measuring view for the title (`useVisibleTitle`), laid over it at its width. */
  readonly titleProbe?: ReactNode;
}

/** A news row: a small picture beside the date and a title of at most three lines. */
export function CardNews({ publicationDate, title, image, titleProbe }: CardNewsProps) {
  const t = useTranslations();
  return (
    <View style={styles.row}>
      <ZorvImageWidget.fromPartialPath image={image} ratio="normal" fit="cover" width={110} height={90} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <View style={styles.dateGap} />
        <ZorvText.labelMedium>{formatDate(publicationDate, t)}</ZorvText.labelMedium>
        <View style={styles.titleGap} />
        <View>
          <ZorvText.headlineSmall isBold maxLines={3} overflow="ellipsis">
            {title}
          </ZorvText.headlineSmall>
          {titleProbe}
        </View>
      </View>
    </View>
  );
}

/**
 * The texts start 15 + 110 + 16 = 141 from the row's left edge and take what remains before the
 * right padding: 375 - 141 - 15 = 219 on a row 375 wide. Both columns are aligned at the top, so
 * `dateGap` sets the date 3 below the picture's upper edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 12 },
  gap: { width: 16 },
  texts: { flex: 1 },
  dateGap: { height: 3 },
  titleGap: { height: 8 },
});
