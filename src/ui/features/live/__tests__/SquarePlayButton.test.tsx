/*
 * Renders the button once per playback state and checks both the icon and which callback a tap
 * reaches. The table covers the five states that tapAction distinguishes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PlaybackState } from '@player-bridge/playbackState';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { SquarePlayButton } from '../SquarePlayButton';

describe('SquarePlayButton', () => {
  it.each<[PlaybackState, 'play' | 'stop' | 'nothing', string]>([
    ['playing', 'stop', 'icon-stop'],
    ['buffering', 'nothing', 'spinner'],
    ['paused', 'play', 'icon-play'],
    ['stopped', 'play', 'icon-play'],
    ['unknown', 'nothing', 'icon-empty'],
  ])('%s: a tap runs %s, under %s', (playbackState, action, icon) => {
    const onPlay = jest.fn();
    const onStop = jest.fn();
    renderInKit(<SquarePlayButton playbackState={playbackState} onPlay={onPlay} onStop={onStop} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Luister live' }));
    // Both counts are compared at once, so a wrong extra call fails too: 'stop' expects [0, 1],
    // and 'nothing' expects [0, 0] because the button is disabled.
    expect([onPlay.mock.calls.length, onStop.mock.calls.length]).toEqual([
      action === 'play' ? 1 : 0,
      action === 'stop' ? 1 : 0,
    ]);
  });
});
