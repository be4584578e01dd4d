import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface AppBarIconButtonProps {
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /** The touch space around the icon on every side. */
  readonly padding: number;
  readonly children: ReactNode;
}

/** A tappable icon in a top bar. */
export function AppBarIconButton({ accessibilityLabel, onPress, padding, children }: AppBarIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, { padding }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
