/*
 * Draws a small label whose background follows the theme while its text colour stays fixed.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/**
 * The leading ff is the alpha byte, making it opaque; being a constant, it does not change with
 * the theme.
 */
const black = 0xff000000;

/** The "Nieuw" badge on the accent. */
export function NewIndicator() {
  const colors = useColors();
  return (
    <View style={[styles.badge, { backgroundColor: toCss(colors.accent) }]}>
      <ZorvText.labelSmall isBold color={black}>
        {useTranslations().livePage.mainContent.newLabel}
      </ZorvText.labelSmall>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 6, paddingVertical: 3 },
});
