/*
 * Builds a screen component for a route name and draws that route's title and details, centred, on
 * the theme's page background. The outer component wraps the content in a tracker when the route
 * has tracking. The inner one takes its text from a cubit which the service locator makes from the
 * route name and parameters. Control runs from the factory to the page, then to the content, and
 * the cubit's state comes back through the two selectors.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps, RouteParams } from '@ui/router/routeParams';
import type { RouteName } from '@ui/router/routeTable';
import { sl } from '@startup/serviceLocator';
import { type ScreenTracking, TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { PlaceholderPageCubit } from './placeholderPageCubit';

function PlaceholderContent({ routeName, params }: { readonly routeName: string; readonly params: object }) {
  // The locator hands both arguments to the registered factory. The hook ties the cubit to this
  // component, so it closes on unmount.
  const cubit = useOwnedCubit(() => sl.get(PlaceholderPageCubit, routeName, params));
  const title = useCubitState(cubit, (state) => state.title);
  const details = useCubitState(cubit, (state) => state.details);
  const colors = useColors();
  return (
    <View
      style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}
      testID={`page-${routeName}`}
    >
      <ZorvText.titleSmall align="center">{title}</ZorvText.titleSmall>
      {details.map((line) => (
        <ZorvText.bodyMedium key={line} align="center">
          {line}
        </ZorvText.bodyMedium>
      ))}
    </View>
  );
}

/**
 * The screen of a route whose page is not built yet: its name and parameters, reported to
 * analytics as the finished screen will be.
 */
export function placeholderScreen<N extends RouteName>(
  routeName: N,
  tracking?: (params: RouteParams[N]) => ScreenTracking,
): ComponentType<PageScreenProps<N>> {
  function PlaceholderPage({ params }: PageScreenProps<N>) {
    // A tab page that follows new parameters shows them afresh.
    const content = <PlaceholderContent key={JSON.stringify(params)} routeName={routeName} params={params} />;
    // Without tracking the page reports no screen view; with it, the tracking values are worked
    // out from the current params on each render.
    return tracking === undefined ? content : <TrackerWidget {...tracking(params)} child={content} />;
  }
  // Without this, every route's screen would carry the same function name in developer tools.
  PlaceholderPage.displayName = `PlaceholderPage(${routeName})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
