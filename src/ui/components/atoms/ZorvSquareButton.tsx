import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Argb, toCss } from '@ui/theme/color';
import { ZorvText } from './ZorvText';

export interface ZorvSquareButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly leading?: ReactNode;
  readonly backgroundColor: Argb;
}

const black = 0xff000000;

/** A flat, square-cornered button with an optional leading view before its text. */
export function ZorvSquareButton({ text, onTap, leading, backgroundColor }: ZorvSquareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.button, { backgroundColor: toCss(backgroundColor) }]}
    >
      <View style={styles.row}>
        {leading}
        {/* The gap stays without a leading view, so the text sits slightly right of centre. */}
        <View testID="square-button-gap" style={styles.gap} />
        <View style={styles.text}>
          <ZorvText.headlineSmall color={black} maxLines={1} overflow="ellipsis">
            {text}
          </ZorvText.headlineSmall>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  gap: { width: 5 },
  text: { flexShrink: 1 },
});
