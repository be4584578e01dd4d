/*
 * Runs a real host, its view and one snackbar together under fake timers. The cases cover the look
 * in both palettes, the timed exit along with the promise from show, and touches passing through
 * the overlay.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { SnackbarHost } from '../snackbarHost';
import { ZorvSnackbar } from '../ZorvSnackbar';
import { ZorvSnackbarHost } from '../ZorvSnackbarHost';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

/**
 * The async act also lets promise callbacks run after the timers, which the then in showOne needs
 * before a test reads its state.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function showOne(message: string, scheme: 'light' | 'dark' = 'light') {
  const host = new SnackbarHost();
  renderInKit(<ZorvSnackbarHost host={host} />, scheme);
  // An object rather than a plain boolean, because the flag is set after this function has
  // returned and the caller must see the change.
  const state = { gone: false };
  act(() => {
    void host.show(ZorvSnackbar.get(message)).then(() => {
      state.gone = true;
    });
  });
  return state;
}

describe('ZorvSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the scheme, the bar's background and the text colour.
  it.each([
    ['light', 'rgba(58, 58, 58, 1)', 'rgba(255, 255, 255, 1)'],
    ['dark', 'rgba(255, 255, 255, 1)', 'rgba(33, 33, 33, 1)'],
  ] as const)('floats at the top of the screen in the %s palette', (scheme, background, text) => {
    showOne('Aflevering toegevoegd aan je wachtrij', scheme);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style as ViewStyle)).toMatchObject({
      position: 'absolute',
      top: 65,
      left: 12,
      right: 12,
      padding: 16,
      backgroundColor: background,
    });
    expect(
      StyleSheet.flatten(screen.getByText('Aflevering toegevoegd aan je wachtrij').props.style).color,
    ).toBe(text);
  });

  it('leaves by itself after 2 seconds and only then resolves', async () => {
    const state = showOne('Podcast melding staat nu aan');
    await wait(1900);
    expect(screen.getByText('Podcast melding staat nu aan')).toBeTruthy();
    expect(state.gone).toBe(false);
    // Sliding in for 300 ms, staying for 2000 and sliding out for 300 add up to 2600, the sum of
    // the two waits.
    await wait(700);
    expect(screen.queryByText('Podcast melding staat nu aan')).toBeNull();
    expect(state.gone).toBe(true);
  });

  it('does not take the touches of the screen behind it', () => {
    showOne('x');
    const overlay = screen.getByTestId('snackbar-host');
    // Accepts the setting as a prop or as part of the style, wherever the rendered view carries
    // it.
    expect(overlay.props.pointerEvents ?? StyleSheet.flatten(overlay.props.style).pointerEvents).toBe(
      'box-none',
    );
  });
});
