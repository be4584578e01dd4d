/*
 * Draws a pressable square with a chevron, a small gap and a bold label, all centred, and calls
 * back on a press. Size and colours come from the caller, so the tile keeps no state and fits
 * whatever lane it ends. The same translated text is drawn and given to screen readers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '@ui/components/atoms/ChevronRightIcon';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { type Argb, toCss } from '@ui/theme/color';
import { TextScaler } from '@ui/theme/textScaler';
import { useTranslations } from '@ui/theme/TranslationProvider';

export interface SwimLaneSeeAllElementProps {
  readonly backgroundColor: Argb;
  readonly foregroundColor: Argb;
  readonly onTap: () => void;
  /** The square's side. */
  readonly size: number;
}

/**
 * The square's side is fixed, so the label may grow to at most 1.4 times with the system text
 * size; beyond that, two lines under the icon could outgrow the tile.
 */
const labelScaler = TextScaler.clamped(0, 1.4);

/** The tile at a lane's end that opens everything the lane shows a part of. */
export function SwimLaneSeeAllElement({
  backgroundColor,
  foregroundColor,
  onTap,
  size,
}: SwimLaneSeeAllElementProps) {
  const label = useTranslations().generic.swimLanes.seeAll;
  return (
    <Pressable
      testID="see-all"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.square, { width: size, height: size, backgroundColor: toCss(backgroundColor) }]}
    >
      <ChevronRightIcon size={45} color={foregroundColor} />
      <View style={styles.gap} />
      <ZorvText.bodyLarge
        isBold
        align="center"
        maxLines={2}
        overflow="ellipsis"
        color={foregroundColor}
        textScaler={labelScaler}
      >
        {label}
      </ZorvText.bodyLarge>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
});
