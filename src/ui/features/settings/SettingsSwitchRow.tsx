/*
 * Draws one setting as its text and a switch, handing the same value and callback to the switch
 * and to the wrapper that makes the whole row one control.
 */
import { View } from 'react-native';

import { ZorvSwitch } from '@ui/components/atoms/switch/ZorvSwitch';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { settingsRowStyles } from './settingsRowStyles';
import { SwitchLabel } from './SwitchLabel';

export interface SettingsSwitchRowProps {
  readonly label: string;
  readonly value: boolean;
  /**
   * Gets the wanted value, not the old one. The row keeps no state, so a change shows only when
   * the parent passes a new `value`.
   */
  readonly onChanged: (value: boolean) => void;
}

/** A settings row with a switch at its end instead of the arrow. */
export function SettingsSwitchRow({ label, value, onChanged }: SettingsSwitchRowProps) {
  return (
    <SwitchLabel label={label} value={value} onChanged={onChanged}>
      <View style={settingsRowStyles.row}>
        <View style={settingsRowStyles.text}>
          <ZorvText.bodyMedium>{label}</ZorvText.bodyMedium>
        </View>
        <ZorvSwitch value={value} onChanged={onChanged} />
      </View>
    </SwitchLabel>
  );
}
