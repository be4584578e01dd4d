/*
 * Renders the splash screen inside the first root and drives it through the stored migration flag.
 * One in-memory store serves the whole file, registered where the screen looks it up; the flag is
 * removed before each test, because values would otherwise outlive the test that wrote them. The
 * tests either store the flag before rendering or change it afterwards through `write`, then check
 * the notice, the colours and the subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';
import { tap } from 'rxjs';

import { memoryPreferences } from '@data/repositories/testing/memoryPreferences';
import { ObservablePreferencesStore } from '@platform/preferences/observablePreferencesStore';
import { sl } from '@startup/serviceLocator';
import { FirstRoot } from '@ui/app/FirstRoot';
import { setTestColorScheme } from '@ui/components/testing/colorScheme';
import { toCss } from '@ui/theme/color';
import { themeDark } from '@ui/theme/themes';
import { isMigratedKey } from '../splashCubit';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// its helper with `require`. `__esModule` makes `default` count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const notice =
  'Een moment geduld: we migreren de instellingen voor notificaties en de podcasts die je volgt van de oude naar de nieuwe app.';

const preferences = new ObservablePreferencesStore(memoryPreferences().store);
// Must happen before the first render, since the screen takes the store from the locator while it
// creates its cubit.
sl.registerSingleton(ObservablePreferencesStore, preferences);

beforeEach(async () => {
  await preferences.remove(isMigratedKey);
});

/** The splash screen as start-up shows it: in the first root, which has no text provider. */
function renderSplash(scheme: 'light' | 'dark' = 'light') {
  // Set before rendering, so the first frame already has the wanted page colour.
  setTestColorScheme(scheme);
  return render(<FirstRoot />);
}

/**
 * `act` makes React apply the state change that the flag causes before the next check looks at the
 * screen.
 */
const write = (isMigrated: boolean) =>
  act(async () => void (await preferences.setBool(isMigratedKey, isMigrated)));
const pageColour = () =>
  StyleSheet.flatten(screen.getByTestId('splash-screen').props.style as ViewStyle).backgroundColor;
/**
 * Gives the stroke of every circle drawn; the colour test needs just one of them to match.
 */
const spinnerStroke = () => screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.stroke as string);

describe('SplashScreen', () => {
  it('shows the notice exactly while the migration runs, and the spinner throughout', async () => {
    renderSplash();
    // Pairs notice and spinner. The first step has no stored flag, which counts as migrated, so it
    // gives [false, true]; writing false turns it into [true, true].
    const seen = () => [screen.queryByText(notice) !== null, screen.queryByTestId('spinner') !== null];
    const steps = [seen()];
    await write(false);
    steps.push(seen());
    await write(true);
    steps.push(seen());
    expect(steps).toEqual([
      [false, true],
      [true, true],
      [false, true],
    ]);
  });

  it('shows the notice in bold large body text when the flag is already false', async () => {
    await preferences.setBool(isMigratedKey, false);
    renderSplash();
    const text = StyleSheet.flatten(screen.getByText(notice).props.style as TextStyle);
    // The weight is checked through the font family's name.
    expect(text.fontFamily).toMatch(/ExtraBold/);
    expect(
      StyleSheet.flatten(screen.getByTestId('splash-migration-notice').props.style as ViewStyle),
    ).toEqual({
      padding: 16,
    });
  });

  it.each<[scheme: 'light' | 'dark', page: string]>([
    ['dark', 'rgba(0, 0, 0, 1)'],
    ['light', 'rgba(255, 255, 255, 1)'],
  ])('in a %s theme draws the page %s with the yellow spinner', (scheme, page) => {
    renderSplash(scheme);
    expect(pageColour()).toBe(page);
    // The spinner's 0xffffd200 is alpha ff, red ff, green d2 and blue 00, which gives 255, 210, 0
    // at full opacity.
    expect(spinnerStroke()).toContain('rgba(255, 210, 0, 1)');
  });

  it('writes the notice in the dark palette on a dark page', async () => {
    await preferences.setBool(isMigratedKey, false);
    renderSplash('dark');
    const text = StyleSheet.flatten(screen.getByText(notice).props.style as TextStyle);
    expect(text.color).toBe(toCss(themeDark.extensions.colors?.textPrimary ?? 0));
  });

  it('stops following the flag when start-up replaces it, leaving the store to the app', async () => {
    // Open subscriptions to the flag: up by one on subscribing, down by one when a subscription
    // ends, including by unsubscribing.
    let following = 0;
    // The real method is kept before the spy takes its place; calling `preferences.watch` inside
    // the mock would call the mock again without end.
    const watch = preferences.watch.bind(preferences);
    const watched = jest
      .spyOn(preferences, 'watch')
      .mockImplementation((key) =>
        watch(key).pipe(tap({ subscribe: () => void following++, finalize: () => void following-- })),
      );
    const view = renderSplash();
    expect(following).toBe(1);
    view.unmount();
    watched.mockRestore();
    expect(following).toBe(0);
    // A write and a read after unmounting show that the screen closed its own subscription and not
    // the shared store.
    await preferences.setBool(isMigratedKey, false);
    expect(preferences.getBool(isMigratedKey)).toBe(false);
  });
});
