/*
 * Draws the logo uncropped in a box whose width is worked out from the height.
 */
import { Image } from 'react-native';

import { Assets } from '@gen/assets.g';

/**
 * Width divided by height; at 1, a height of 48 gives a width of 48.
 */
const logoAspectRatio = 1;

/** The packaged logo, fitted to the given height. */
export function LogoImage({ height }: { readonly height: number }) {
  return (
    <Image
      source={Assets.images.logo.source}
      style={{ height, width: height * logoAspectRatio }}
      resizeMode="contain"
      fadeDuration={0}
      accessibilityIgnoresInvertColors
    />
  );
}
