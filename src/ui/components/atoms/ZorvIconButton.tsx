import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type Argb, toCss } from '@ui/theme/color';

export interface ZorvIconButtonProps {
  readonly icon: ReactNode;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  readonly backgroundColor: Argb;
  readonly size: number;
  readonly accessibilityLabel?: string;
}

/** A filled square icon button without inner space. */
export function ZorvIconButton({
  icon,
  onPressed,
  backgroundColor,
  size,
  accessibilityLabel,
}: ZorvIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={[styles.button, { width: size, height: size, backgroundColor: toCss(backgroundColor) }]}
    >
      {icon}
    </Pressable>
  );
}

/** The size icons inside the button are drawn at unless they need their own. */
ZorvIconButton.iconSize = 20;

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 0 },
});
