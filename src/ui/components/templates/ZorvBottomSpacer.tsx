import { View } from 'react-native';

import { useTextScaleFactor } from '@ui/components/atoms/ZorvText';

const baseHeight = 130;

/**
 * The room the floating mini player and bottom bar take over the end of a list: 130 at the text
 * scale, kept between 1.0 and 1.7.
 */
export function getBottomSafeArea(textScaleFactor: number): number {
  return baseHeight * Math.min(1.7, Math.max(1, textScaleFactor));
}

/** `getBottomSafeArea` at the text scale in effect here. */
export function useBottomSafeArea(): number {
  return getBottomSafeArea(useTextScaleFactor());
}

/** Empty space at the end of a list, so its last row clears the mini player and bottom bar. */
export function ZorvBottomSpacer() {
  return <View testID="bottom-spacer" style={{ height: useBottomSafeArea() }} />;
}
