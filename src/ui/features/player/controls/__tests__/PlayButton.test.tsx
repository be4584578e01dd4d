/*
 * Renders the play button alone and inside its navigation row, then checks icons, labels, sizes
 * and which callback a press reaches. Elements are looked up by their Dutch accessibility labels,
 * so a changed translation breaks these tests as well. Expected sizes are worked out against a
 * text scale factor of 2, which is what tells scaled parts from unscaled ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { PlaybackState } from '@player-bridge/playbackState';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { AudioNavigation } from '../AudioNavigation';
import { PlayButton } from '../PlayButton';

// Jest lifts this call above the imports, so the factory loads its helper with require when the
// hook is called instead of using an imported name. The __esModule flag makes the default import
// resolve to the function itself.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const styleOf = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle & TextStyle);

// The test screen's text scale factor is 2.
describe('PlayButton', () => {
  // Columns are state, live flag, icon test id, spoken label and the callback expected. Live
  // matters just for the playing state: the icon becomes stop, yet the press still goes through
  // onPause. A stopped live stream shows play like other media.
  it.each<[PlaybackState, boolean, string, string, 'pause' | 'play']>([
    ['playing', false, 'icon-pause', 'Pauzeren', 'pause'],
    ['playing', true, 'icon-stop', 'Stoppen', 'pause'],
    ['paused', false, 'icon-play', 'Afspelen', 'play'],
    ['stopped', true, 'icon-play', 'Afspelen', 'play'],
  ])(
    '%s (live %s) shows %s at 0.7 of its size, unscaled, and says %s',
    (state, isLive, icon, label, action) => {
      const onPause = jest.fn();
      const onPlay = jest.fn();
      renderInKit(
        <PlayButton playbackState={state} onPause={onPause} onPlay={onPlay} size={40} isLive={isLive} />,
      );
      // 0.7 × 40 is 28. If the ambient text scale reached the icon, the width would be 56.
      expect(screen.getByTestId(icon).props.width).toBe(28);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onPause).toHaveBeenCalledTimes(action === 'pause' ? 1 : 0);
      expect(onPlay).toHaveBeenCalledTimes(action === 'play' ? 1 : 0);
    },
  );

  // Buffering is not the playing state, so the press goes to onPlay. The spinner measures 52 / 2 =
  // 26.
  it('shows a spinner of half its size while buffering, and a tap plays', () => {
    const onPlay = jest.fn();
    renderInKit(
      <PlayButton playbackState="buffering" onPause={jest.fn()} onPlay={onPlay} size={52} isLive={false} />,
    );
    expect(styleOf(screen.getByTestId('spinner'))).toMatchObject({ width: 26, height: 26 });
    fireEvent.press(screen.getByRole('button', { name: 'Bufferen' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('takes no space and cannot be tapped in the unknown state', () => {
    renderInKit(
      <PlayButton playbackState="unknown" onPause={jest.fn()} onPlay={jest.fn()} size={64} isLive={false} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(styleOf(screen.getByTestId('play-button-empty'))).toMatchObject({ width: 0, height: 0 });
  });
});

describe('AudioNavigation', () => {
  // Makes new mocks on each call, so call counts do not carry over from one test to the next.
  const actions = () => ({
    onReplay: jest.fn(),
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onForward: jest.fn(),
  });

  it('skips back and forward around the play button', () => {
    const on = actions();
    renderInKit(<AudioNavigation isLive={false} playbackState="paused" {...on} />);
    // The query returns buttons in tree order, so this checks their sequence as well as their
    // labels.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '15 seconden terug',
      'Afspelen',
      '15 seconden vooruit',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '15 seconden terug' }));
    fireEvent.press(screen.getByRole('button', { name: '15 seconden vooruit' }));
    expect(on.onReplay).toHaveBeenCalledTimes(1);
    expect(on.onForward).toHaveBeenCalledTimes(1);
    expect(on.onPlay).not.toHaveBeenCalled();
  });

  it('shows only the play button, with the stop icon, for a live stream', () => {
    const on = actions();
    renderInKit(<AudioNavigation isLive playbackState="playing" {...on} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('15 Sec')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Stoppen' }));
    expect(on.onPause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-stop')).toBeTruthy();
  });

  // The screen's factor of 2 is above the limit, so the sizes stop at 1.75: 64 × 1.75 = 112 for
  // the button, 25 × 1.75 = 43.75 for the icons and 14 × 1.75 = 24.5 for the labels. Without the
  // limit they would be 128, 50 and 28.
  it('stops growing at 1.75 times the text size', () => {
    renderInKit(<AudioNavigation isLive={false} playbackState="paused" {...actions()} />);
    expect(styleOf(screen.getByRole('button', { name: 'Afspelen' }))).toMatchObject({
      width: 112,
      height: 112,
    });
    expect(screen.getByTestId('replay-icon').props.width).toBe(43.75);
    expect(screen.getByTestId('forward-icon').props.width).toBe(43.75);
    for (const label of screen.getAllByText('15 Sec')) expect(styleOf(label).fontSize).toBe(24.5);
  });
});
