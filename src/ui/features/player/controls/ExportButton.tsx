/*
 * Shows a share icon above its label and hands the given address to the share helper when pressed.
 * Whether an address is present decides everything else: the press handler, the disabled flag and
 * the colour shared by icon and label.
 */
import { Pressable, StyleSheet, useColorScheme, View } from 'react-native';

import { useTextScaleFactor, ZorvText } from '@ui/components/atoms/ZorvText';
import { shareHelper } from '@ui/helpers/shareHelper';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';
import { shareIconPath } from '@ui/components/atoms/strokeIconPaths';

export interface ExportButtonProps {
  /** Absent leaves the button disabled. */
  readonly shareUrl?: string | null;
}

// The themes keep the toolkit's colours for disabled controls: black or white at 38 %.
const disabledColors = { light: 0x61000000, dark: 0x62ffffff } as const;

/** The full player's share button; it shares the item's address. */
export function ExportButton({ shareUrl }: ExportButtonProps) {
  const colors = useColors();
  // The system may report no scheme at all; anything but dark counts as light, so the lookup in
  // disabledColors finds an entry.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const t = useTranslations();
  // The icon follows the text size: at a factor of 1.5 it is 36 wide.
  const iconSize = 24 * useTextScaleFactor();
  // Null and undefined both disable the button, but an empty string would leave it enabled.
  const isEnabled = shareUrl !== undefined && shareUrl !== null;
  const color = isEnabled ? colors.textPrimary : disabledColors[scheme];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.maxiPlayer.share}
      disabled={!isEnabled}
      onPress={isEnabled ? () => void shareHelper.shareUrl(shareUrl) : undefined}
      android_ripple={{}}
      style={styles.button}
    >
      <View style={styles.icon}>
        <StrokeIcon testID="share-icon" path={shareIconPath} size={iconSize} color={color} />
      </View>
      <View style={styles.gap} />
      <ZorvText.headlineSmall color={color}>{t.maxiPlayer.share}</ZorvText.headlineSmall>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill clips the ink ripple.
  button: { padding: 13, borderRadius: 150, overflow: 'hidden', alignItems: 'center' },
  icon: { paddingHorizontal: 13 },
  gap: { height: 4 },
});
