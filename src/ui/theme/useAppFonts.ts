import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { useFonts } from 'expo-font';

import { appBarTitleFamily, appBarTitleFontUrl, plusJakartaSansFamilies } from './fonts';

const appBarFont = appBarTitleFontUrl();

/**
 * Starts loading the app's fonts. Views draw at once in the system typeface and switch when
 * the files are in, so a slow or failed load never holds up the screen.
 */
export function useAppFonts(): void {
  useFonts({
    [plusJakartaSansFamilies[400]]: PlusJakartaSans_400Regular,
    [plusJakartaSansFamilies[600]]: PlusJakartaSans_600SemiBold,
    [plusJakartaSansFamilies[700]]: PlusJakartaSans_700Bold,
    [plusJakartaSansFamilies[800]]: PlusJakartaSans_800ExtraBold,
    ...(appBarFont ? { [appBarTitleFamily]: appBarFont } : {}),
  });
}
