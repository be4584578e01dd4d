/*
 * Draws a settings row as one button with a label and an arrow, and leaves what a press does to
 * the caller.
 */
import { Pressable, View } from 'react-native';

import { ChevronRightIcon } from '@ui/components/atoms/ChevronRightIcon';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { settingsRowStyles } from './settingsRowStyles';

export interface SettingsLinkRowProps {
  /**
   * Serves both as the visible text and as the button's accessibility name, so screen readers
   * announce what is shown.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** A settings row that leads somewhere: its text and an arrow. */
export function SettingsLinkRow({ label, onPress }: SettingsLinkRowProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={settingsRowStyles.row}
    >
      <View style={settingsRowStyles.text}>
        <ZorvText.bodyMedium>{label}</ZorvText.bodyMedium>
      </View>
      <ChevronRightIcon size={24} color={colors.textPrimary} />
    </Pressable>
  );
}
