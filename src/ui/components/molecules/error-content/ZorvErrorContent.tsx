import { Pressable, StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface ZorvErrorContentProps {
  /** Without it there is no retry link. */
  readonly onRetry?: () => void;
}

/** What every screen shows when loading failed, with a retry link when the screen can retry. */
export function ZorvErrorContent({ onRetry }: ZorvErrorContentProps) {
  const colors = useColors();
  const t = useTranslations();
  return (
    <View testID="error-content" style={styles.column}>
      <View style={styles.message}>
        <ZorvText.headlineLarge isBold>{t.allNewsPage.error.title}</ZorvText.headlineLarge>
        <View style={styles.gap} />
        <ZorvText.bodyMedium>{t.allNewsPage.error.subtitle}</ZorvText.bodyMedium>
      </View>
      {onRetry !== undefined && (
        <>
          <Pressable accessibilityRole="button" onPress={onRetry}>
            <ZorvText.labelLarge color={colors.retryText}>{t.allNewsPage.error.retry}</ZorvText.labelLarge>
          </Pressable>
          {/* Keeps the link above the mini player and the bottom bar. */}
          <ZorvBottomSpacer />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-evenly' },
  message: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
