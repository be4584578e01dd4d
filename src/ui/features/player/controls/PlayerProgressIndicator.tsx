/*
 * Draws the player's progress bar and picks between two forms of it. A live stream gets the plain
 * drawing with no touch handling, while other media get a wrapper that feeds touches to the seek
 * gesture and swaps the reported position for the dragged one. Both forms end in the same content
 * component, which turns the times into fractions, stacks three layers by those fractions, and
 * places the knob and texts. The drag state is held by the gesture hook, so the parent keeps
 * passing the reported position throughout.
 */
import { StyleSheet, View } from 'react-native';

import type { Duration } from '@lib/dates';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { type Argb, toCss, withAlpha } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { AudioProgressIndicator } from './AudioProgressIndicator';
import { LiveIndicator } from './LiveIndicator';
import { MediaDuration } from './MediaDuration';
import { knobAlignment, progressFractions } from './progressFractions';
import { type SeekTarget, useSeekGesture } from './seekGesture';
import { useSeekBarAccessibility } from './seekBarAccessibility';

export interface PlayerProgressIndicatorProps {
  readonly isLive: boolean;
  readonly duration: Duration;
  readonly position: Duration;
  readonly bufferedPosition: Duration;
  /** Awaited after the seek, unless the item has ended. */
  readonly onAfterSeek: () => Promise<void> | void;
  /** Awaited; gets a position within 0…duration. */
  readonly onSeek: (position: Duration) => Promise<void> | void;
}

/** The full player's seek bar; a finger on it picks the position, a live stream takes no touches. */
export function PlayerProgressIndicator(props: PlayerProgressIndicatorProps) {
  // The gesture hooks sit in a separate component, so this early return does not make a hook call
  // conditional. Switching to live also unmounts that component, which drops a running drag and
  // keeps a pending seek from running onAfterSeek.
  if (props.isLive) {
    const { duration, position, bufferedPosition } = props;
    return (
      <AudioProgressIndicatorContent
        duration={duration}
        position={position}
        bufferedPosition={bufferedPosition}
        isLive
      />
    );
  }
  return <SeekableProgressIndicator {...props} />;
}

function SeekableProgressIndicator({
  duration,
  position,
  bufferedPosition,
  onAfterSeek,
  onSeek,
}: PlayerProgressIndicatorProps) {
  // Rebuilt on each render and handed to the gesture afterwards, so a seek that finishes later
  // compares the newest position and duration, not those from when the finger came down.
  const target: SeekTarget = { duration, position, onSeek, onAfterSeek };
  const { drag, viewProps } = useSeekGesture(target);
  // One value feeds the layers, the knob, the time text and the accessibility values, so they
  // agree during a drag.
  const shown = drag.isDragging ? drag.position : position;
  const accessibility = useSeekBarAccessibility(shown, duration);
  return (
    <View {...viewProps} {...accessibility}>
      <AudioProgressIndicatorContent
        duration={duration}
        position={shown}
        bufferedPosition={bufferedPosition}
        isLive={false}
      />
    </View>
  );
}

interface ContentProps {
  readonly duration: Duration;
  readonly position: Duration;
  readonly bufferedPosition: Duration;
  readonly isLive: boolean;
}

const knobSize = 12;

/** The bar's layers, its knob and the texts under it. */
function AudioProgressIndicatorContent({ duration, position, bufferedPosition, isLive }: ContentProps) {
  const colors = useColors();
  const { played, buffered } = progressFractions({ duration, position, bufferedPosition, isLive });
  // The layers and the knob are absolutely positioned and give the stack no height, hence the
  // explicit one. Later layers paint over earlier ones: track, buffered, played, knob.
  return (
    <View>
      <View style={[styles.stack, { height: isLive ? 4 : knobSize }]}>
        <View style={styles.layer}>
          <AudioProgressIndicator color={colors.mutedSurface} value={1} />
        </View>
        <View style={styles.layer}>
          <AudioProgressIndicator color={withAlpha(colors.accent, 0x33)} value={buffered} />
        </View>
        <View style={styles.layer}>
          <AudioProgressIndicator color={colors.accent} value={played} />
        </View>
        {!isLive && <Knob alignment={knobAlignment(played)} color={colors.accent} />}
      </View>
      <View style={styles.gap} />
      {isLive ? (
        <View style={styles.centred}>
          <LiveIndicator textStyle={ZorvText.styleBodySmall} />
        </View>
      ) : (
        <MediaDuration position={position} duration={duration} />
      )}
    </View>
  );
}

/** A dot at an alignment: -1 puts its left edge at the bar's start, 1 its right edge at the end. */
function Knob({ alignment, color }: { readonly alignment: number; readonly color: Argb }) {
  // The margin pulls the knob back by the same share of its own width. Alignment -0.5 gives share
  // 0.25, so left 25% and margin -3; alignment 1 gives left 100% and margin -12, which keeps the
  // knob inside the bar.
  const share = (alignment + 1) / 2;
  return (
    <View
      testID="progress-knob"
      style={[
        styles.knob,
        { left: `${share * 100}%`, marginLeft: -knobSize * share, backgroundColor: toCss(color) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  knob: { position: 'absolute', width: knobSize, height: knobSize, borderRadius: knobSize / 2 },
  gap: { height: 8 },
  centred: { flexDirection: 'row', justifyContent: 'center' },
});
