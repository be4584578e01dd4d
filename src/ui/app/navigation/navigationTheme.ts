import { DefaultTheme, type Theme } from '@react-navigation/native';

import { toCss } from '@ui/theme/color';
import type { ZorvColorsThemeExtension } from '@ui/theme/zorvColors';

/** React Navigation's colours from the app's palette, so its containers paint the page colour. */
export function navigationTheme(colors: ZorvColorsThemeExtension): Theme {
  const page = toCss(colors.pageBackground);
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background: page,
      card: page,
      text: toCss(colors.textPrimary),
      border: toCss(colors.divider),
      primary: toCss(colors.accent),
    },
  };
}
