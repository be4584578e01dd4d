/*
 * Draws the button that switches a video between upright and landscape. The current orientation
 * picks the label, the icon and the direction of the turn, so the button keeps no state of its own
 * and follows the screen when it is turned by hand.
 */
import Svg, { Path } from 'react-native-svg';

import { AppBarIconButton } from '@ui/components/organisms/app-bar/AppBarIconButton';
import { orientationHelper } from '@ui/helpers/orientationHelper';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useIsLandscape } from './useIsLandscape';

const enterPath = 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z';
const exitPath = 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z';

/** Upright again and free to turn, or turned to landscape. */
async function toggleFullScreen(isLandscape: boolean): Promise<void> {
  if (isLandscape) {
    // The order matters: rotation is freed only after the upright turn has ended. Freed earlier, a
    // device still held sideways could stay in landscape.
    await orientationHelper.setPortrait();
    await orientationHelper.enableRotation();
  } else {
    await orientationHelper.setLandscape();
  }
}

/** Turns the screen: to landscape from portrait, upright from landscape. */
export function FullScreenButton() {
  const isLandscape = useIsLandscape();
  const t = useTranslations();
  return (
    <AppBarIconButton
      accessibilityLabel={isLandscape ? t.video.exitFullScreen : t.video.fullScreen}
      onPress={() => void toggleFullScreen(isLandscape)}
      padding={8}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={isLandscape ? exitPath : enterPath} fill="#FFFFFF" />
      </Svg>
    </AppBarIconButton>
  );
}
