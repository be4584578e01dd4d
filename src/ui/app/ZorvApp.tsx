import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFlavor } from '@domain/entities/appFlavor';
import { sl } from '@startup/serviceLocator';
import { ImageBaseUrl } from '../components/atoms/image/imageBaseUrl';

import type { ZorvRouter } from '../router/zorvRouter';
import { ZorvText } from '../components/atoms/ZorvText';
import { LogoImage } from '../components/atoms/LogoImage';
import { themeDark, themeLight } from '../theme/themes';
import { AppFrame } from './AppFrame';
import { useRootMarker } from './rootMarker';
import { useTranslations } from '@ui/theme/TranslationProvider';

/** The app's root view. */
export function ZorvApp({ router }: { readonly router: ZorvRouter }) {
  useRootMarker('final');
  const [imageBaseUrl] = useState(() => sl.get(AppFlavor).imageBaseUrl);
  return (
    <AppFrame theme={themeLight} darkTheme={themeDark}>
      <ImageBaseUrl.Provider value={imageBaseUrl}>
        <Home router={router} />
      </ImageBaseUrl.Provider>
    </AppFrame>
  );
}

function Home({ router }: { readonly router: ZorvRouter }) {
  const t = useTranslations();
  const location = useSyncExternalStore(
    (changed) => {
      const subscription = router.stateChanges.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    () => router.location,
  );
  return (
    <View style={styles.home} testID="final-root" accessibilityLabel={location}>
      <LogoImage height={64} />
      <ZorvText.titleSmall align="center">{t.bottomBar.news}</ZorvText.titleSmall>
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
