export type FontWeight = 400 | 600 | 700 | 800;

/** One family per weight, as the font files are registered. */
export const plusJakartaSansFamilies: Readonly<Record<FontWeight, string>> = {
  400: 'PlusJakartaSans_400Regular',
  600: 'PlusJakartaSans_600SemiBold',
  700: 'PlusJakartaSans_700Bold',
  800: 'PlusJakartaSans_800ExtraBold',
};

export const appBarTitleFamily = 'FSLucasPro';

/**
 * The app-bar title typeface is licensed and not in the repository: a build names its font
 * file with EXPO_PUBLIC_APP_BAR_FONT_URL. Without it titles use the heaviest Plus Jakarta Sans.
 */
export function appBarTitleFontUrl(): string | null {
  const url = process.env.EXPO_PUBLIC_APP_BAR_FONT_URL;
  return url && url.length > 0 ? url : null;
}

export function appBarTitleFontFamily(): string {
  return appBarTitleFontUrl() ? appBarTitleFamily : plusJakartaSansFamilies[800];
}
