/*
 * Draws a large news teaser that is one button. The title goes through `useVisibleTitle`, whose
 * probe is laid out in the same box as the title and reports the part that fits; a press hands
 * that part to `onTap`, while the screen reader gets the full title.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '@domain/utils/dateTimeExtensions';
import type { ZonedDate } from '@lib/dates';
import type { ZorvImage } from '@domain/entities/zorvImage';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { styleHeadlineLarge } from '@ui/theme/textStyles';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { ImageBox } from '@ui/components/atoms/image/ImageBox';
import { useVisibleTitle } from './useVisibleTitle';

export interface CardNewsLargeProps {
  readonly title: string;
  readonly publicationDate: ZonedDate;
  readonly image: ZorvImage | null;
  /** Gets what the card shows of the title (empty before its first layout). */
  readonly onTap: (visibleTitle: string) => void;
}

/**
 * Width divided by height, matching the size given to the picture: 343 / 200 = 1.715.
 */
const imageShape = { aspectRatio: 1.715 };

/** A highlighted teaser: a wide picture above the date and a large title; opens on a tap. */
export function CardNewsLarge({ title, publicationDate, image, onTap }: CardNewsLargeProps) {
  const t = useTranslations();
  // The style has to be that of the headline drawn below, or the measured lines could break at
  // other words than the visible ones.
  const { visibleTitle, probe } = useVisibleTitle(title, styleHeadlineLarge);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onTap(visibleTitle)}
      style={styles.card}
    >
      <ImageBox image={image} ratio="normal" fit="cover" width={343} height={200} shape={imageShape} />
      <View style={styles.dateGap} />
      <ZorvText.labelMedium>{formatDate(publicationDate, t)}</ZorvText.labelMedium>
      <View style={styles.titleGap} />
      <View>
        <ZorvText.headlineLarge isBold maxLines={3} overflow="ellipsis">
          {title}
        </ZorvText.headlineLarge>
        {probe}
      </View>
    </Pressable>
  );
}

/**
 * The padding takes 15 from each side, so a card 373 wide leaves 343 for the picture.
 */
const styles = StyleSheet.create({
  card: { padding: 15 },
  dateGap: { height: 13 },
  titleGap: { height: 8 },
});
