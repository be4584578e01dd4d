import { StyleSheet, View } from 'react-native';

import { LogoImage } from '@ui/components/atoms/LogoImage';

/** Shown while the app starts. */
export function SplashScreen() {
  return (
    <View style={styles.splash} testID="splash-screen">
      <LogoImage height={96} />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
