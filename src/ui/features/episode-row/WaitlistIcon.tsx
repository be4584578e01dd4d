import { StyleSheet, View } from 'react-native';

import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';
import { type Argb, toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface WaitlistIconProps {
  readonly isInWaitlist: boolean;
  /** The circle's width and height; 24 when absent. */
  readonly side?: number;
  /** The mark's width and height; 16 when absent. */
  readonly iconSize?: number;
  /** The circle; the palette's `secondaryForeground` when absent. */
  readonly color?: Argb;
  /** The mark; the palette's `mutedSurface` when absent. */
  readonly iconColor?: Argb;
}

const minusPath = 'M6 12h12';
const plusPath = 'M12 6v12M6 12h12';

/** The round queue mark of an episode: a minus while it is queued, a plus otherwise. */
export function WaitlistIcon({
  isInWaitlist,
  side = 24,
  iconSize = 16,
  color,
  iconColor,
}: WaitlistIconProps) {
  const colors = useColors();
  return (
    <View
      style={[
        styles.circle,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: toCss(color ?? colors.secondaryForeground),
        },
      ]}
    >
      <StrokeIcon
        testID={isInWaitlist ? 'waitlist-minus' : 'waitlist-plus'}
        path={isInWaitlist ? minusPath : plusPath}
        size={iconSize}
        color={iconColor ?? colors.mutedSurface}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
