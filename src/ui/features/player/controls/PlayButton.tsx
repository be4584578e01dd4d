import { StyleSheet, View } from 'react-native';

import type { Translations } from '@gen/translations.g';
import type { PlaybackState } from '@player-bridge/playbackState';
import { CircularSpinner } from '@ui/components/atoms/CircularSpinner';
import { ZorvIconButton } from '@ui/components/atoms/ZorvIconButton';
import { ZorvPlayIcon } from '@ui/components/atoms/ZorvPlayIcon';
import { AmbientTextScaler } from '@ui/components/atoms/ZorvText';
import { TextScaler } from '@ui/theme/textScaler';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface PlayButtonProps {
  readonly playbackState: PlaybackState;
  readonly onPause: () => void;
  readonly onPlay: () => void;
  /** The button's width and height; callers that follow the text size scale it themselves. */
  readonly size: number;
  /** A live stream stops instead of pausing. */
  readonly isLive: boolean;
}

const black = 0xff000000;
const halfBlack = 0x80000000;
const iconShare = 0.7;

function labelOf(state: PlaybackState, isLive: boolean, texts: Translations): string {
  switch (state) {
    case 'playing':
      return isLive ? texts.maxiPlayer.stop : texts.generic.audioElement.pause;
    case 'buffering':
      return texts.generic.audioElement.buffering;
    default:
      return texts.generic.audioElement.play;
  }
}

// The size handed in is final, so the icon must not grow with the text size a second time.
const unscaled = TextScaler.linear(1);

/** The round accent button that plays, pauses or stops, with a spinner while buffering. */
export function PlayButton({ playbackState, onPause, onPlay, size, isLive }: PlayButtonProps) {
  const colors = useColors();
  const texts = useTranslations();
  if (playbackState === 'unknown') return <View testID="play-button-empty" style={styles.empty} />;
  const playing = playbackState === 'playing';
  const icon =
    playbackState === 'buffering' ? (
      <CircularSpinner size={size / 2} strokeWidth={size / 13} color={black} trackColor={halfBlack} />
    ) : (
      <AmbientTextScaler.Provider value={unscaled}>
        <ZorvPlayIcon playbackState={playbackState} size={iconShare * size} isLive={isLive} />
      </AmbientTextScaler.Provider>
    );
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <ZorvIconButton
        icon={icon}
        onPressed={playing ? onPause : onPlay}
        backgroundColor={colors.accent}
        size={size}
        accessibilityLabel={labelOf(playbackState, isLive, texts)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  round: { overflow: 'hidden' },
});
