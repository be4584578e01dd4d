import { StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';

import type { ZorvImage } from '@domain/entities/zorvImage';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ImageBox } from '@ui/components/atoms/image/ImageBox';
import { toCss } from '@ui/theme/color';

export interface ImageWithCreditsProps {
  readonly image: ZorvImage;
  readonly credit: string | null;
}

const imageShape = { aspectRatio: 1.715 };
const white = 0xffffffff;
/** Black at 60 % and white at 20 %. */
const darkLabel = 0x99000000;
const lightLabel = 0x33ffffff;

/** A wide head picture with its credit on a small label in the bottom right corner. */
export function ImageWithCredits({ image, credit }: ImageWithCreditsProps) {
  return (
    <View>
      <ImageBox image={image} ratio="wide" fit="cover" width={375} height={240} shape={imageShape} />
      {credit !== null && credit !== '' && <CreditLabel credit={credit} />}
    </View>
  );
}

function CreditLabel({ credit }: { readonly credit: string }) {
  // The label lies on the picture, so it follows the device's brightness, not the app's theme.
  const isDark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  return (
    <View
      testID="image-credit"
      style={[styles.label, { maxWidth: width / 2, backgroundColor: toCss(isDark ? darkLabel : lightLabel) }]}
    >
      <ZorvText.bodySmall isBold color={white} maxLines={1} overflow="ellipsis">
        {credit}
      </ZorvText.bodySmall>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
