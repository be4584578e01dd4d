/*
 * Draws the translated live blog label on a small patch in the theme's accent colour.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/**
 * Fixed, so the label stays black in any theme while the patch behind it follows the theme.
 */
const black = 0xff000000;

/** The "Liveblog" badge at the head of a live blog. */
export function LiveBlogIndicator() {
  const colors = useColors();
  const label = useTranslations().generic.miscellanea.liveBlog;
  return (
    <View style={[styles.badge, { backgroundColor: toCss(colors.accent) }]}>
      <ZorvText.bodySmall color={black}>{label}</ZorvText.bodySmall>
    </View>
  );
}

/**
 * `flex-start` keeps the badge as wide as its label; a column would otherwise stretch it from side
 * to side.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 24,
    marginHorizontal: 16,
  },
});
