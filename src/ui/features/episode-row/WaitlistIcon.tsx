import { StyleSheet, View } from 'react-native';

import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface WaitlistIconProps {
  readonly isInWaitlist: boolean;
}

const side = 24;
const minusPath = 'M6 12h12';
const plusPath = 'M12 6v12M6 12h12';

/** The round queue mark of an episode: a minus while it is queued, a plus otherwise. */
export function WaitlistIcon({ isInWaitlist }: WaitlistIconProps) {
  const colors = useColors();
  return (
    <View style={[styles.circle, { backgroundColor: toCss(colors.secondaryForeground) }]}>
      <StrokeIcon
        testID={isInWaitlist ? 'waitlist-minus' : 'waitlist-plus'}
        path={isInWaitlist ? minusPath : plusPath}
        size={16}
        color={colors.mutedSurface}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: side,
    height: side,
    borderRadius: side / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
