import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFlavor } from '@domain/entities/appFlavor';
import { sl } from '@startup/serviceLocator';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { PlayerCubitProvider } from '@ui/features/player/playerCubitContext';
import { SnackbarHostContext } from '@ui/components/organisms/snackbar/snackbarContext';
import { SnackbarHost } from '@ui/components/organisms/snackbar/snackbarHost';
import { ZorvSnackbarHost } from '@ui/components/organisms/snackbar/ZorvSnackbarHost';
import { ImageBaseUrl } from '@ui/components/atoms/image/imageBaseUrl';
import { RouterProvider } from '@ui/router/RouterProvider';
import type { ZorvRouter } from '@ui/router/zorvRouter';
import { themeDark, themeLight } from '@ui/theme/themes';
import { AppFrame } from './AppFrame';
import { AppNavigator } from './navigation/AppNavigator';
import { preloadScreens } from './navigation/routeScreens';
import { useRouterState } from '@ui/router/useRouterState';
import { LoadingRoot } from './LoadingRoot';
import { useRootMarker } from './rootMarker';
import { type ConsentMessageSource, useConsentGate } from './useConsentGate';
import { useOrientationRule } from './useOrientationRule';

export interface ZorvAppProps {
  readonly router: ZorvRouter;
  /** Its consent message is loaded before the routed app is shown. */
  readonly privacyService: ConsentMessageSource;
}

/**
 * The app's root view: the shared player holder for every view, the spinner until the consent
 * message has loaded, then the routed interface; phones held in portrait.
 */
export function ZorvApp({ router, privacyService }: ZorvAppProps) {
  useRootMarker('final');
  useOrientationRule();
  const consentDealtWith = useConsentGate(privacyService);
  const [imageBaseUrl] = useState(() => sl.get(AppFlavor).imageBaseUrl);
  const [playerCubit] = useState(() => sl.get(PlayerCubit));
  const [snackbars] = useState(() => new SnackbarHost());
  useEffect(() => {
    // A screen that fails to preload loads again when it is opened, and reports there.
    preloadScreens().catch(() => {});
  }, []);
  return (
    <AppFrame theme={themeLight} darkTheme={themeDark}>
      <ImageBaseUrl.Provider value={imageBaseUrl}>
        <PlayerCubitProvider value={playerCubit}>
          <SnackbarHostContext.Provider value={snackbars}>
            {consentDealtWith ? (
              <RouterProvider router={router}>
                <LocationMarker router={router}>
                  <AppNavigator />
                </LocationMarker>
              </RouterProvider>
            ) : (
              <LoadingRoot />
            )}
            <ZorvSnackbarHost host={snackbars} />
          </SnackbarHostContext.Provider>
        </PlayerCubitProvider>
      </ImageBaseUrl.Provider>
    </AppFrame>
  );
}

/** Names the location shown, for tests; its children keep their element, so they do not redraw with it. */
function LocationMarker({ router, children }: { readonly router: ZorvRouter; readonly children: ReactNode }) {
  useRouterState(router);
  return (
    <View style={styles.routed} testID="final-root" accessibilityLabel={router.location}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ routed: { flex: 1 } });
