/*
 * Renders the pushed page's bar on a router that already has a page to pop, then checks the
 * standard back button, a replacement for it, and the optional title and actions. The router's
 * location after a press tells whether the page was popped.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { RouterProvider } from '@ui/router/RouterProvider';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { AppBarBackButton } from '../AppBarBackButton';
import { ZorvPushAppBar } from '../ZorvPushAppBar';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

function onPushedPage(element: ReactElement) {
  const router = ZorvRouter.buildRouter();
  // Pushed before the render, so the bar first appears on the detail page and a pop has
  // /news/alles to return to.
  void router.push('/news/alles/newsDetail/1');
  renderInKit(<RouterProvider router={router}>{element}</RouterProvider>);
  return router;
}

describe('ZorvPushAppBar', () => {
  it('pops the page from its standard back button', () => {
    const router = onPushedPage(<ZorvPushAppBar title="Wachtrij" />);
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(router.location).toBe('/news/alles');
  });

  it('does what a given back button does instead', () => {
    const leave = jest.fn();
    const router = onPushedPage(<ZorvPushAppBar backButton={<AppBarBackButton onPress={leave} />} />);
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(leave).toHaveBeenCalledTimes(1);
    // The unchanged location shows that a given onPress replaces the pop and does not run beside
    // it.
    expect(router.location).toBe('/news/alles/newsDetail/1');
  });

  it('shows its title bold and centred, and its actions', () => {
    onPushedPage(
      <ZorvPushAppBar
        title="Wachtrij"
        actions={
          <Pressable accessibilityRole="button" accessibilityLabel="Volgorde">
            <Text>Volgorde</Text>
          </Pressable>
        }
      />,
    );
    const title = StyleSheet.flatten(screen.getByText('Wachtrij').props.style as TextStyle);
    expect(title).toMatchObject({
      fontSize: 16,
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      textAlign: 'center',
    });
    expect(screen.getByRole('button', { name: 'Volgorde' })).toBeTruthy();
  });

  it('shows no title without one', () => {
    onPushedPage(<ZorvPushAppBar />);
    // The pattern matches text of one character or more; the back button does not count, since its
    // label is an accessibility prop and its arrow a drawing.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});
