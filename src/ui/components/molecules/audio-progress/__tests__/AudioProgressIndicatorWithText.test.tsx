/*
 * Covers the progress row together with the two pieces it is built from: the bar and the
 * formatting of a duration. The row is checked by its Dutch text for each playback state and by
 * the width of its fill, and the two parts then get their own edge cases.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Duration } from '@lib/dates';
import type { PlaybackState } from '@player-bridge/playbackState';
import { ZorvMediaDurationIndicator } from '@ui/components/atoms/ZorvMediaDurationIndicator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { AudioProgressIndicatorWithText } from '../AudioProgressIndicatorWithText';
import { toFormattedString } from '@domain/utils/durationExtensions';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const time = (minutes: number, seconds: number) => Duration.of({ minutes, seconds });
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('progress-fill').props.style as ViewStyle).width;

/**
 * Derives the progress from the two times unless one is passed, as a player would report it. A
 * zero duration makes this 0 / 0, which is NaN.
 */
function draw(playbackState: PlaybackState, position: Duration, duration: Duration, progress?: number) {
  return renderInKit(
    <AudioProgressIndicatorWithText
      progress={progress ?? position.inMicroseconds / duration.inMicroseconds}
      playbackState={playbackState}
      position={position}
      duration={duration}
      textColor={0xff565656}
    />,
  );
}

describe('AudioProgressIndicatorWithText', () => {
  // 45:00 minus 12:30 leaves 32 min 30 sec; only the playing and stopped states put "Nog" before
  // it. The last three rows have nothing left, and that outranks the state.
  it.each<[string, PlaybackState, Duration, Duration, string]>([
    ['paused midway', 'paused', time(12, 30), time(45, 0), '32 min 30 sec'],
    ['playing midway', 'playing', time(12, 30), time(45, 0), 'Nog 32 min 30 sec'],
    ['stopped midway', 'stopped', time(12, 30), time(45, 0), 'Nog 32 min 30 sec'],
    ['buffering', 'buffering', time(12, 30), time(45, 0), 'Bezig met bufferen'],
    ['unknown', 'unknown', time(44, 15), time(45, 0), '45 sec'],
    ['playing at the end', 'playing', time(45, 0), time(45, 0), 'Afgespeeld'],
    ['buffering past the end', 'buffering', time(46, 0), time(45, 0), 'Afgespeeld'],
    ['paused at the end', 'paused', time(45, 0), time(45, 0), 'Afgespeeld'],
  ])('reads %s', (_, state, position, duration, text) => {
    draw(state, position, duration);
    const label = screen.getByText(text);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(label.props.style).color).toBe('rgba(86, 86, 86, 1)');
  });

  it('takes no space before anything has started', () => {
    draw('stopped', Duration.zero, time(45, 0));
    expect(screen.toJSON()).toBeNull();
  });

  it('draws an empty bar for an item without a duration', () => {
    // The progress is NaN here, so the check that hides an unstarted item does not apply. Nothing
    // is left to play, so the text reads as played while the bar stays at 0.
    draw('stopped', Duration.zero, Duration.zero);
    expect(fillWidth()).toBe(0);
    expect(screen.getByText('Afgespeeld')).toBeTruthy();
  });

  it('fills the whole bar, no further, past the end', () => {
    // Two minutes of one gives a progress of 2, cut to 1 and so to the full width of 70.
    draw('paused', time(2, 0), time(1, 0));
    expect(fillWidth()).toBe(70);
  });
});

describe('ZorvMediaDurationIndicator', () => {
  // The full width is 70, so 0.5 fills 35. Values outside 0 to 1 stop at the nearest end, and NaN
  // fills nothing.
  it.each([
    [0.5, 35],
    [1, 70],
    [1.4, 70],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 70],
  ])('fills progress %s over %s of 70', (progress, width) => {
    renderInKit(<ZorvMediaDurationIndicator progress={progress} />);
    expect(fillWidth()).toBe(width);
  });
});

describe('toFormattedString', () => {
  // Part seconds are dropped, not rounded: 59.9 seconds reads as 59. Minutes never roll over into
  // hours.
  it.each([
    [Duration.zero, '0 sec'],
    [Duration.seconds(45), '45 sec'],
    [Duration.milliseconds(59_900), '59 sec'],
    [Duration.seconds(60), '1 min 0 sec'],
    [Duration.seconds(125), '2 min 5 sec'],
    [Duration.seconds(3600), '60 min 0 sec'],
  ])('writes %s as %s', (duration, text) => {
    expect(toFormattedString(duration)).toBe(text);
  });
});
