/*
 * Shows a progress bar with a line of text beside it. The bar follows `progress`, while the text
 * is worked out from `duration` and `position`, so the caller has to keep the three in step.
 */
import { StyleSheet, View } from 'react-native';

import type { TranslationsGenericAudioElementNl } from '@gen/translations.g';
import type { Duration } from '@lib/dates';
import { useTranslations } from '@ui/theme/TranslationProvider';
import type { Argb } from '@ui/theme/color';
import type { PlaybackState } from '@player-bridge/playbackState';
import { ZorvMediaDurationIndicator } from '@ui/components/atoms/ZorvMediaDurationIndicator';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { max, toFormattedString } from '@domain/utils/durationExtensions';

export interface AudioProgressIndicatorWithTextProps {
  /** The played fraction. */
  readonly progress: number;
  readonly playbackState: PlaybackState;
  readonly position: Duration;
  readonly duration: Duration;
  readonly textColor: Argb;
}

function remainingText(
  playbackState: PlaybackState,
  left: Duration,
  texts: TranslationsGenericAudioElementNl,
): string {
  // Comes before the switch so that an item at its end reads as played in every state, buffering
  // included.
  if (left.inMicroseconds === 0) return texts.played;
  switch (playbackState) {
    case 'playing':
    case 'stopped':
      return `${texts.remaining}${toFormattedString(left)}`;
    case 'buffering':
      return texts.bufferingLong;
    case 'paused':
    case 'unknown':
      return toFormattedString(left);
  }
}

/** The progress line of an episode or fragment with the time still to go. */
export function AudioProgressIndicatorWithText({
  progress,
  playbackState,
  position,
  duration,
  textColor,
}: AudioProgressIndicatorWithTextProps) {
  const texts = useTranslations().generic.audioElement;
  // Both conditions count: an item stopped midway keeps its row. NaN is not equal to 0, so a
  // progress of 0 / 0 is drawn too. The hook above must run before this return, as React needs the
  // same hooks on each render.
  if (playbackState === 'stopped' && progress === 0) return null;
  // A position of 46 minutes in an item of 45 leaves minus one minute, which `max` raises to zero.
  const left = max(duration.minus(position));
  return (
    <View style={styles.row}>
      <ZorvMediaDurationIndicator progress={Math.min(progress, 1)} />
      <View style={styles.gap} />
      <View style={styles.text}>
        <ZorvText.labelMedium color={textColor} maxLines={1} overflow="ellipsis">
          {remainingText(playbackState, left, texts)}
        </ZorvText.labelMedium>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  text: { flexShrink: 1 },
});
