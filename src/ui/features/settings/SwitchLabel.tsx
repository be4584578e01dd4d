import { View } from 'react-native';

import type { SwitchLabelProps } from './switchLabelProps';

/** The row is one switch for the screen reader: its text as the name, a double tap toggles it. */
export function SwitchLabel({ label, value, onChanged, children }: SwitchLabelProps) {
  return (
    <View
      accessible
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => onChanged(!value)}
    >
      {children}
    </View>
  );
}
