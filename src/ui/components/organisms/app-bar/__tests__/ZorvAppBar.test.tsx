/*
 * Renders the tab roots' bar with a router around it and checks its navigation, sizes, typeface,
 * colours and the room it leaves for the status bar. Each test goes through renderBar, which
 * builds a router for that test and hands it back for reading the location. Elements are found by
 * role and label, or by test ID, and their flattened styles are compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AmbientTextScaler } from '@ui/components/atoms/ZorvText';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { RouterProvider } from '@ui/router/RouterProvider';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { TextScaler } from '@ui/theme/textScaler';
import { ZorvAppBar } from '../ZorvAppBar';

// Jest lifts this call above the imports, so the factory cannot use them and requires the test
// hook itself when the scheme is first read.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

function renderBar(element: ReactElement, scheme: 'light' | 'dark' = 'light') {
  const router = ZorvRouter.buildRouter();
  renderInKit(<RouterProvider router={router}>{element}</RouterProvider>, scheme);
  return router;
}

const styleOf = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

// The test screen's text scale factor is 2.
describe('ZorvAppBar', () => {
  it('opens the settings page from its settings button', () => {
    const router = renderBar(<ZorvAppBar title="NIEUWS" />);
    fireEvent.press(screen.getByRole('button', { name: 'Instellingen' }));
    // Read straight after the press, with no wait, so the push has to change the location
    // synchronously.
    expect([router.location, router.currentRouteName()]).toEqual(['/settings', 'settings']);
  });

  it.each([
    ['at the device text scale', (bar: ReactElement) => bar],
    [
      'under a surrounding scaler',
      (bar: ReactElement) => (
        <AmbientTextScaler.Provider value={TextScaler.linear(3)}>{bar}</AmbientTextScaler.Provider>
      ),
    ],
  ])('keeps its title at 24 and the settings icon at 24 by 24 %s', (_, around) => {
    // Both rows would enlarge a title that followed its surroundings: 24 would become 48 at the
    // device scale of 2, or 72 under the scaler of 3.
    renderBar(around(<ZorvAppBar title="LIVE" />));
    const title = screen.getByRole('header', { name: 'LIVE' });
    expect(StyleSheet.flatten(title.props.style as TextStyle).fontSize).toBe(24);
    expect(title.props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('settings-icon').props).toMatchObject({ width: 24, height: 24 });
  });

  it('draws the title in the stand-in typeface while the licensed one is not configured', () => {
    renderBar(<ZorvAppBar title="PODCASTS" />);
    const title = screen.getByRole('header', { name: 'PODCASTS' });
    expect(StyleSheet.flatten(title.props.style as TextStyle).fontFamily).toBe(
      'PlusJakartaSans_800ExtraBold',
    );
    // The logo is hidden from accessibility, and the query would skip it without
    // includeHiddenElements.
    expect(screen.getByTestId('app-bar-logo', { includeHiddenElements: true }).props.height).toBe(32);
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
    ['dark', 'rgba(21, 22, 22, 1)', 'rgba(253, 253, 253, 1)'],
  ] as const)(
    'stands on the %s page background with title and icon in the text colour',
    (scheme, page, text) => {
      renderBar(<ZorvAppBar title="NIEUWS" />, scheme);
      expect(styleOf('app-bar').backgroundColor).toBe(page);
      const title = screen.getByRole('header', { name: 'NIEUWS' });
      expect(StyleSheet.flatten(title.props.style as TextStyle).color).toBe(text);
      expect(screen.getByTestId('settings-icon').props.color).toBe(text);
    },
  );

  it('keeps the status bar clear above its 56 pixels', () => {
    // The inner provider is the nearest one to the bar, so its top inset of 24 is the one the
    // frame reads.
    renderBar(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ZorvAppBar title="NIEUWS" />
      </SafeAreaProvider>,
    );
    // The inset comes on top of the toolbar, 24 + 56 = 80 in all, while preferredHeight counts the
    // toolbar alone.
    expect(styleOf('app-bar').paddingTop).toBe(24);
    expect(ZorvAppBar.preferredHeight).toBe(56);
  });
});
