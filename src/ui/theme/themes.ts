/*
 * Builds the light and dark themes once, at module load, through one function, so that they differ
 * only in brightness flag and palette and share the same selection and control colours.
 */
import { type Argb, withAlpha } from './color';
import { darkColors, lightColors, type ZorvColorsThemeExtension } from './zorvColors';

/**
 * Equals accent in both palettes but is a separate constant: changing one leaves the other as it
 * was.
 */
const brandYellow: Argb = 0xffffd200;

export interface ZorvTheme {
  readonly brightness: 'light' | 'dark';
  readonly textSelection: {
    readonly cursorColor: Argb;
    readonly selectionColor: Argb;
    readonly selectionHandleColor: Argb;
  };
  /** Primary colour of the iOS-style controls. */
  readonly cupertinoPrimaryColor: Argb;
  /**
   * theme() fills this in for both themes; the type still makes readers handle null.
   */
  readonly extensions: { readonly colors: ZorvColorsThemeExtension | null };
}

function theme(brightness: ZorvTheme['brightness'], colors: ZorvColorsThemeExtension): ZorvTheme {
  return {
    brightness,
    textSelection: {
      cursorColor: brandYellow,
      selectionColor: withAlpha(brandYellow, 30),
      selectionHandleColor: brandYellow,
    },
    cupertinoPrimaryColor: brandYellow,
    extensions: { colors },
  };
}

export const themeLight: ZorvTheme = theme('light', lightColors);
export const themeDark: ZorvTheme = theme('dark', darkColors);

/** How long the palette takes to follow a switch between light and dark. */
export const themeAnimationDurationMs = 200;
