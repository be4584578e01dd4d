/*
 * Draws React Native's switch as a controlled input: the caller must feed the boolean from
 * `onChanged` back into `value`, or the switch returns to its old position.
 */
import { Switch } from 'react-native';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { switchColors } from './switchColors';

export interface ZorvSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

const white = 'rgba(255, 255, 255, 1)';

/** The platform's switch in the app's colours. */
export function ZorvSwitch({ value, onChanged }: ZorvSwitchProps) {
  const colors = useColors();
  return <Switch value={value} onValueChange={onChanged} {...switchColors(toCss(colors.accent), white)} />;
}
