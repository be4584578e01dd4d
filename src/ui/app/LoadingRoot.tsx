/*
 * Draws the waiting page for ZorvApp while the consent gate is closed. It relies on the
 * surrounding AppFrame for the theme colours and the page background.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/** The root while the consent message loads: the spinner, centred on the page. */
export function LoadingRoot() {
  const colors = useColors();
  return (
    <View testID="loading-root" style={styles.page}>
      <View style={styles.box}>
        <ZorvRefreshIndicator color={colors.accent} size={40} strokeWidth={4} />
      </View>
    </View>
  );
}

/**
 * The 40-wide spinner sits in a 60-wide box, leaving 10 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
