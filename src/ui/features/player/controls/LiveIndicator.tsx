/*
 * Puts a live icon beside a translated label, both in the bottom bar's foreground colour and both
 * following the system text size.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Assets } from '@gen/assets.g';
import { useScaledFont, useTextScaleFactor } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import type { ZorvTextStyle } from '@ui/theme/textStyles';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface LiveIndicatorProps {
  readonly textStyle: ZorvTextStyle;
}

/** The "Nu live" mark of a live stream, in the caller's text style. */
export function LiveIndicator({ textStyle }: LiveIndicatorProps) {
  const colors = useColors();
  const t = useTranslations();
  // Taken out of the style because allowFontScaling is a prop of Text, not a style field.
  const { allowFontScaling, ...font } = useScaledFont(textStyle);
  // Scaled by hand, since an SVG does not follow the font scale by itself.
  const iconSize = 13 * useTextScaleFactor();
  const color = toCss(colors.bottomBarForeground);
  return (
    <View style={styles.row}>
      <SvgXml
        testID="live-icon"
        xml={Assets.svg.live.text}
        width={iconSize}
        height={iconSize}
        color={color}
      />
      <View style={styles.gap} />
      <Text style={{ ...font, color }} allowFontScaling={allowFontScaling}>
        {t.miniPlayer.nowLive}
      </Text>
    </View>
  );
}

/**
 * With alignSelf the row stays as wide as its content instead of stretching across a column
 * parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 4 },
});
