import { type ReactNode, useState } from 'react';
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
import { useRouterState } from '@ui/router/useRouterState';
import { useRootMarker } from './rootMarker';

/** The app's root view: the routed interface. */
export function ZorvApp({ router }: { readonly router: ZorvRouter }) {
  useRootMarker('final');
  const [imageBaseUrl] = useState(() => sl.get(AppFlavor).imageBaseUrl);
  const [playerCubit] = useState(() => sl.get(PlayerCubit));
  const [snackbars] = useState(() => new SnackbarHost());
  return (
    <AppFrame theme={themeLight} darkTheme={themeDark}>
      <ImageBaseUrl.Provider value={imageBaseUrl}>
        <PlayerCubitProvider value={playerCubit}>
          <SnackbarHostContext.Provider value={snackbars}>
            <RouterProvider router={router}>
              <LocationMarker router={router}>
                <AppNavigator />
              </LocationMarker>
            </RouterProvider>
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
