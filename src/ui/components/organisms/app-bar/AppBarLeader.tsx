import { StyleSheet, Text, View } from 'react-native';

import { toCss } from '@ui/theme/color';
import { appBarTitleFontFamily } from '@ui/theme/fonts';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { AppBarIcon } from './AppBarIcon';

const titleSize = 24;

/**
 * The logo and the screen title. The title is the one text outside the named styles, in the
 * app-bar typeface, and keeps its size whatever the device's text-size setting.
 */
export function AppBarLeader({ title }: { readonly title: string }) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <AppBarIcon />
      <Text
        accessibilityRole="header"
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.title, { fontFamily: appBarTitleFontFamily(), color: toCss(colors.textPrimary) }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  title: { fontSize: titleSize },
});
