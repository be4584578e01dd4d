/*
 * Checks how CappedWidthSliverPage deals with the safe area, its pinned header, its scroll
 * settings and its background. renderPage mounts the page under fixed safe area metrics, and the
 * tests then compare the styles and props of the page's parts with those numbers, as no real
 * layout takes place.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZorvAppBar } from '@ui/components/organisms/app-bar/ZorvAppBar';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { RouterProvider } from '@ui/router/RouterProvider';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { CappedWidthSliverPage } from '../CappedWidthSliverPage';
import type { ScrollPhysics } from '../scrollPhysics';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const styleOf = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

/**
 * Four different values, so that a padding taken from the wrong side shows up.
 */
const insets = { top: 24, left: 10, right: 12, bottom: 30 };

/**
 * Physics comes first, so a test that only wants another scheme passes undefined for it.
 */
function renderPage(physics?: ScrollPhysics, scheme: 'light' | 'dark' = 'light') {
  renderInKit(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <RouterProvider router={ZorvRouter.buildRouter()}>
        <CappedWidthSliverPage header={<ZorvAppBar title="NIEUWS" />} headerHeight={56} physics={physics}>
          <Text>Inhoud</Text>
        </CappedWidthSliverPage>
      </RouterProvider>
    </SafeAreaProvider>,
    scheme,
  );
}

describe('CappedWidthSliverPage', () => {
  it('keeps clear of the status bar and the sides once, but not of the bottom', () => {
    renderPage();
    expect(styleOf('page')).toMatchObject({ paddingTop: 24, paddingLeft: 10, paddingRight: 12 });
    // The bottom inset is 30 here, so a page that padded for it would show a value.
    expect(styleOf('page').paddingBottom).toBeUndefined();
    // The page has already taken the 24 of the status bar; a bar that added its own would push the
    // title down by 48.
    expect(styleOf('app-bar').paddingTop).toBe(0);
  });

  it('pins a header of exactly its height over a body that fills the rest', () => {
    renderPage();
    const scroll = screen.getByTestId('page-scroll');
    // Sticky indices count the scroll view's children, so the header has to stay the first child
    // to be the one that is pinned.
    expect(scroll.props.stickyHeaderIndices).toEqual([0]);
    expect(styleOf('page-header').height).toBe(56);
    expect(screen.getByTestId('page-header')).toContainElement(
      screen.getByRole('header', { name: 'NIEUWS' }),
    );
    // The container grows to at least the height of the scroll view, and the body's flex of 1 then
    // takes what the 56 of the header leaves. Without the growth, a short body would end at its
    // content.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle as ViewStyle).flexGrow).toBe(1);
    expect(styleOf('page-body').flex).toBe(1);
    expect(screen.getByTestId('page-body')).toContainElement(screen.getByText('Inhoud'));
  });

  it.each<[ScrollPhysics | undefined, object]>([
    ['bouncing', { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' }],
    ['neverScrollable', { scrollEnabled: false }],
  ])('scrolls with %s physics', (physics, props) => {
    renderPage(physics);
    // Compares the listed props only; the scroll view may carry others.
    expect(screen.getByTestId('page-scroll').props).toMatchObject(props);
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 1)'],
    ['dark', 'rgba(21, 22, 22, 1)'],
  ] as const)('stands on the %s page background', (scheme, background) => {
    renderPage(undefined, scheme);
    expect(styleOf('page').backgroundColor).toBe(background);
  });
});
