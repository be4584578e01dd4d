/*
 * Checks which icon each playback state draws and that its size follows the text scale, from the
 * device or from a surrounding scaler. Icons are found by their test ids.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TextScaler } from '@ui/theme/textScaler';
import { renderInKit } from '@ui/components/testing/renderInKit';
import type { PlaybackState } from '@player-bridge/playbackState';
import { ZorvPlayIcon } from '../ZorvPlayIcon';
import { AmbientTextScaler } from '../ZorvText';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Jest lifts this mock above the imports, so the helper is required inside the function, when
  // the hook is first called.
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

// The test screen's text scale factor is 2.
describe('ZorvPlayIcon', () => {
  it.each<[PlaybackState, boolean, string]>([
    ['playing', false, 'icon-pause'],
    ['playing', true, 'icon-stop'],
    ['paused', false, 'icon-play'],
    ['stopped', true, 'icon-play'],
    ['unknown', false, 'icon-empty'],
  ])('shows for %s (live %s) the %s icon at the scaled size', (state, isLive, icon) => {
    renderInKit(<ZorvPlayIcon playbackState={state} size={24} isLive={isLive} />);
    const drawn = screen.getByTestId(icon);
    // The Svg carries its width as a prop, while the empty box has it in its style.
    const size = drawn.props.width ?? StyleSheet.flatten(drawn.props.style as ViewStyle).width;
    expect(size).toBe(48);
  });

  it('shows a spinner of three quarters of the size while buffering', () => {
    renderInKit(<ZorvPlayIcon playbackState="buffering" size={24} isLive={false} />);
    // 24 times 2 is 48, and three quarters of that is 36.
    expect(StyleSheet.flatten(screen.getByTestId('spinner').props.style as ViewStyle)).toMatchObject({
      width: 36,
      height: 36,
    });
  });

  it('grows with a surrounding text scaler instead of the device setting', () => {
    renderInKit(
      <AmbientTextScaler.Provider value={TextScaler.clamped(1, 1.5)}>
        <ZorvPlayIcon playbackState="unknown" size={20} isLive={false} />
      </AmbientTextScaler.Provider>,
    );
    // The clamp turns the device's 2 into 1.5, and 20 times 1.5 is 30.
    expect(StyleSheet.flatten(screen.getByTestId('icon-empty').props.style as ViewStyle).width).toBe(30);
  });
});
