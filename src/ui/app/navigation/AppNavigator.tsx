/*
 * Mirrors the router's state into React Navigation, with the router as the single source of truth.
 * Each router change is translated into a navigation state and applied as a reset of the whole
 * tree, while taps and system back gestures go to the router first and come back as such a reset.
 * Screens receive only a page key and look the page itself up in the router's state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { PageProvider } from '@ui/router/PageContext';
import { useRouter } from '@ui/router/RouterProvider';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { MainAppContainer } from './MainAppContainer';
import { branchScreens, navigationStateOf, pageOf } from './navigationState';
import { navigationTheme } from './navigationTheme';
import { RouteScreen } from './routeScreens';
import { useRouterState } from '@ui/router/useRouterState';

/**
 * Only the key travels through React Navigation, so there is no second copy of the page that could
 * fall behind the router.
 */
type PageParams = { readonly pageKey: string };
type PageList = { page: PageParams; sheet: PageParams; shell: undefined };

const RootStack = createNativeStackNavigator<PageList>();
const BranchStack = createNativeStackNavigator<Pick<PageList, 'page'>>();
const Tabs = createBottomTabNavigator();

/**
 * A cast for the type checker only; the object passes through unchanged.
 */
const asNavigationState = (state: ReturnType<typeof navigationStateOf>) =>
  state as unknown as PartialState<NavigationState>;

/**
 * Renders the router's state: the tab shell with one stack per branch under the root pages, the
 * sheets as transparent modals. The router decides; a removal React Navigation starts itself (the
 * system back) is handed to the router as a pop.
 */
export function AppNavigator() {
  const router = useRouter();
  const navigation = useNavigationContainerRef<PageList>();
  // Computed once, because NavigationContainer uses initialState only when it mounts. Later
  // changes arrive through resetRoot below.
  const [initialState] = useState(() => asNavigationState(navigationStateOf(router.state)));
  const colors = useColors();
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  useEffect(() => {
    const subscription = router.stateChanges.subscribe((state) => {
      // resetRoot needs a mounted navigator, hence the check. It dispatches a RESET action, which
      // the listener in PageScreen lets through.
      if (navigation.isReady()) navigation.resetRoot(asNavigationState(navigationStateOf(state)));
    });
    return () => subscription.unsubscribe();
  }, [navigation, router]);
  return (
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      theme={theme}
      documentTitle={{ enabled: false }}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="shell" component={Shell} />
        <RootStack.Screen name="page" component={PageScreen} />
        <RootStack.Screen
          name="sheet"
          component={PageScreen}
          options={{ presentation: 'transparentModal' }}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Tapping a tab does not touch the tab navigator: goBranch changes the router, and the resulting
 * reset selects the tab. The route name is null when the selected branch has no pages.
 */
function Shell() {
  const router = useRouter();
  const state = useRouterState(router);
  return (
    <MainAppContainer
      // The shell's own top page: a sheet over a tab root leaves the tabs unfolded under it.
      currentRouteName={state.branches[state.branch]?.at(-1)?.name ?? null}
      currentIndex={state.branch}
      onTap={(index) => router.goBranch(index)}
      shell={
        <Tabs.Navigator tabBar={noTabBar} screenOptions={{ headerShown: false }}>
          {branchScreens.map((name) => (
            <Tabs.Screen key={name} name={name} component={BranchStackScreen} />
          ))}
        </Tabs.Navigator>
      }
    />
  );
}

// The bottom bar is the frame's, drawn over the pages.
const noTabBar = () => null;

/**
 * Every tab mounts its own instance of this navigator, so the branches keep separate stacks.
 */
function BranchStackScreen() {
  return (
    <BranchStack.Navigator screenOptions={{ headerShown: false }}>
      <BranchStack.Screen name="page" component={PageScreen} />
    </BranchStack.Navigator>
  );
}

/** What a page shows while its screen's code loads: its background. */
function LoadingPage() {
  const colors = useColors();
  return <View style={{ flex: 1, backgroundColor: toCss(colors.pageBackground) }} />;
}

/**
 * Serves root pages, sheets and branch pages alike; the page found by key decides what is drawn.
 */
function PageScreen({ route, navigation }: NativeStackScreenProps<PageList, 'page' | 'sheet'>) {
  const router = useRouter();
  const state = useRouterState(router);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Resets come from the router and must go through, or its changes would never remove a
        // screen. Any other removal, such as a system back, is cancelled and turned into a pop;
        // the router's new state then removes the screen by a reset.
        if (event.data.action.type === 'RESET') return;
        event.preventDefault();
        router.pop();
      }),
    [navigation, router],
  );
  // The page can leave the router's state before React Navigation has dropped its screen; the
  // screen then draws nothing.
  const page = route.params === undefined ? undefined : pageOf(state, route.params.pageKey);
  if (page === undefined) return null;
  return (
    <PageProvider page={page}>
      <Suspense fallback={<LoadingPage />}>
        <RouteScreen page={page} />
      </Suspense>
    </PageProvider>
  );
}
