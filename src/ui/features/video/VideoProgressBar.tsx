import { StyleSheet, View } from 'react-native';

import type { Duration } from '@lib/dates';
import { useSeekBarAccessibility } from '@ui/features/player/controls/seekBarAccessibility';
import { AudioProgressIndicator } from '@ui/features/player/controls/AudioProgressIndicator';
import { useSeekGesture } from '@ui/features/player/controls/seekGesture';
import { toCss } from '@ui/theme/color';

// The video service's own colours: a red bar and knob on a faint white track.
const trackColor = 0x61ffffff;
const playedColor = 0xffff0000;
const knobSize = 12;

export interface VideoProgressBarProps {
  readonly position: Duration;
  readonly duration: Duration;
  readonly onSeek: (position: Duration) => void;
}

const afterSeek = () => {};

/** The video's progress; a finger on it picks the position to go to. */
export function VideoProgressBar({ position, duration, onSeek }: VideoProgressBarProps) {
  const { drag, viewProps } = useSeekGesture({ duration, position, onSeek, onAfterSeek: afterSeek });
  const shown = drag.isDragging ? drag.position : position;
  const accessibility = useSeekBarAccessibility(shown, duration);
  const played =
    duration.inMicroseconds > 0 ? Math.min(1, shown.inMicroseconds / duration.inMicroseconds) : 0;
  return (
    <View {...viewProps} style={[viewProps.style, styles.bar]} {...accessibility}>
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        <AudioProgressIndicator color={trackColor} value={1} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        <AudioProgressIndicator color={playedColor} value={played} />
      </View>
      <View style={[styles.knob, { left: `${played * 100}%`, marginLeft: -knobSize * played }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Tall enough to take a finger; the bar itself is thin.
  bar: { flex: 1, height: 32, justifyContent: 'center' },
  layer: { justifyContent: 'center' },
  knob: {
    position: 'absolute',
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    backgroundColor: toCss(playedColor),
  },
});
