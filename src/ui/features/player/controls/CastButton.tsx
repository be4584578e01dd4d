import { Pressable, StyleSheet, useColorScheme } from 'react-native';

import { CastButtonView } from '@platform/cast-button/CastButtonView';
import { useTextScaleFactor, ZorvText } from '@ui/components/atoms/ZorvText';
import { useTranslations } from '@ui/theme/TranslationProvider';

/**
 * The full player's cast button. The cast icon is the host's own button; the area around it only
 * shows the ripple of a press.
 */
export function CastButton() {
  const t = useTranslations();
  const isDarkMode = useColorScheme() === 'dark';
  const iconSize = 24 * useTextScaleFactor();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.maxiPlayer.cast}
      android_ripple={{}}
      style={styles.button}
    >
      <CastButtonView isDarkMode={isDarkMode} size={iconSize} />
      <ZorvText.headlineSmall>{t.maxiPlayer.cast}</ZorvText.headlineSmall>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill clips the ink ripple.
  button: {
    paddingHorizontal: 13,
    paddingVertical: 8,
    borderRadius: 150,
    overflow: 'hidden',
    alignItems: 'center',
  },
});
