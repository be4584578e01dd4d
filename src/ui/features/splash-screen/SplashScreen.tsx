import { StyleSheet, useColorScheme, View } from 'react-native';

import { LocaleSettings } from '@gen/translations.g';
import { ObservablePreferencesStore } from '@platform/preferences/observablePreferencesStore';
import { sl } from '@startup/serviceLocator';
import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { type Argb, toCss } from '@ui/theme/color';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { SplashCubit, type SplashState, SplashStateLoaded } from './splashCubit';

const spinnerColor: Argb = 0xffffd200;
const spinnerSize = 40;
const darkPage: Argb = 0xff000000;
const lightPage: Argb = 0xffffffff;

const isMigrating = (state: SplashState): boolean => state instanceof SplashStateLoaded && !state.isMigrated;

/** The first root's page while the services start, with a notice while the old app's data moves over. */
export function SplashScreen() {
  const cubit = useOwnedCubit(() => new SplashCubit(sl.get(ObservablePreferencesStore)));
  const migrating = useCubitState(cubit, isMigrating);
  const page = useColorScheme() === 'dark' ? darkPage : lightPage;
  return (
    <View style={[styles.page, { backgroundColor: toCss(page) }]} testID="splash-screen">
      {/* The indicator grows to fill its parent; this box keeps the column as tall as its content. */}
      <View style={styles.spinner}>
        <ZorvRefreshIndicator color={spinnerColor} size={spinnerSize} strokeWidth={4} />
      </View>
      <View style={styles.gap} />
      {migrating ? (
        <View style={styles.notice} testID="splash-migration-notice">
          {/* The first root has no text provider: start-up installs it with the final root. */}
          <ZorvText.bodyLarge isBold>
            {LocaleSettings.instance.currentTranslations.splashScreen.migrationNotice}
          </ZorvText.bodyLarge>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  spinner: { height: spinnerSize },
  gap: { height: 24 },
  notice: { padding: 16 },
});
