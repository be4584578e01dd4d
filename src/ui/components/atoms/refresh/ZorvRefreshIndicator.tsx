import { StyleSheet, View } from 'react-native';

import { LocaleSettings } from '@gen/translations.g';
import type { Argb } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { CircularSpinner } from '../CircularSpinner';
import { ProgressArc } from './ProgressArc';

export interface ZorvRefreshIndicatorProps {
  /** Absent means the palette's accent. */
  readonly color?: Argb;
  /** The share of the circle to show; absent makes it spin. */
  readonly value?: number;
  readonly size: number;
  readonly strokeWidth: number;
}

const noTrack: Argb = 0x00000000;

// A pull can reach past the trigger, and a value that is not a number shows nothing done.
const shareOf = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The circular progress of every loading state, centred where it is put. */
export function ZorvRefreshIndicator({ color, value, size, strokeWidth }: ZorvRefreshIndicatorProps) {
  const colors = useColors();
  const tint = color ?? colors.accent;
  const share = value === undefined ? undefined : shareOf(value);
  return (
    <View style={styles.centre}>
      <View
        testID="refresh-indicator"
        accessibilityRole="progressbar"
        // Read without the provider: the first root, which has none, shows this spinner too.
        accessibilityLabel={LocaleSettings.instance.currentTranslations.generic.miscellanea.loading}
        accessibilityState={{ busy: share === undefined }}
        accessibilityValue={
          share === undefined ? undefined : { min: 0, max: 100, now: Math.round(share * 100) }
        }
        style={{ width: size, height: size }}
      >
        {share === undefined ? (
          <CircularSpinner size={size} strokeWidth={strokeWidth} color={tint} trackColor={noTrack} />
        ) : (
          <ProgressArc size={size} strokeWidth={strokeWidth} color={tint} value={share} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
