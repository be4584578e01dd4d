import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFlavor } from '@domain/entities/appFlavor';
import { sl } from '@startup/serviceLocator';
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
  return (
    <AppFrame theme={themeLight} darkTheme={themeDark}>
      <ImageBaseUrl.Provider value={imageBaseUrl}>
        <RouterProvider router={router}>
          <LocationMarker router={router}>
            <AppNavigator />
          </LocationMarker>
        </RouterProvider>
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
