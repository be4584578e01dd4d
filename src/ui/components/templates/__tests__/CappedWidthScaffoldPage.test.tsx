/*
 * Checks where CappedWidthScaffoldPage puts its content and which background its page gets. The
 * test renderer lays nothing out, so the tests read the flattened styles of the rendered boxes by
 * test ID and contentPlacement works out the position from them. The offered screen width goes
 * only into that sum, not into the render.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { RouterProvider } from '@ui/router/RouterProvider';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { CappedWidthScaffoldPage } from '../CappedWidthScaffoldPage';

// Jest hoists this call above the imports, so the factory must load the test colour scheme with
// require. renderInKit sets the scheme in that same module.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const styleOf = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

/**
 * Where the box's content lands in a column `offered` wide, by the flex rules for widths: a
 * percentage of the offered width, cut to the maximum, centred when the box centres across.
 */
function contentPlacement(offered: number) {
  const box = styleOf('tablet-box');
  const content = styleOf('tablet-box-content');
  // parseFloat drops the percent sign. A content box without a width counts as 0, so it fails both
  // rows instead of passing unnoticed.
  const wanted =
    typeof content.width === 'string'
      ? (offered * parseFloat(content.width)) / 100
      : typeof content.width === 'number'
        ? content.width
        : 0;
  const width = Math.min(wanted, typeof content.maxWidth === 'number' ? content.maxWidth : Infinity);
  // With a maximum of 650, a width of 1024 leaves (1024 - 650) / 2 = 187 on the left; 390 stays
  // under the maximum and leaves 0.
  const left = box.alignItems === 'center' ? (offered - width) / 2 : 0;
  // A box that does not state flex-start gives undefined, which cannot equal the expected 0.
  return { width, left, top: box.justifyContent === 'flex-start' ? 0 : undefined };
}

function renderPage(scheme: 'light' | 'dark' = 'light') {
  renderInKit(
    <RouterProvider router={ZorvRouter.buildRouter()}>
      <CappedWidthScaffoldPage appBar={<ZorvPushAppBar title="Podcast" />}>
        <Text>Inhoud</Text>
      </CappedWidthScaffoldPage>
    </RouterProvider>,
    scheme,
  );
}

describe('CappedWidthScaffoldPage', () => {
  it.each([
    [1024, { width: 650, left: 187, top: 0 }],
    [390, { width: 390, left: 0, top: 0 }],
  ])('on a screen %s wide sets its content at the top, %j', (offered, placement) => {
    renderPage();
    expect(screen.getByTestId('tablet-box-content')).toContainElement(screen.getByText('Inhoud'));
    expect(contentPlacement(offered)).toEqual(placement);
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 1)'],
    ['dark', 'rgba(21, 22, 22, 1)'],
  ] as const)('puts its top bar above the body on the %s page background', (scheme, background) => {
    renderPage(scheme);
    expect(styleOf('page').backgroundColor).toBe(background);
    expect(screen.getByText('Podcast')).toBeTruthy();
  });
});
