import { Pressable, StyleSheet, View } from 'react-native';

import type { PlaybackState } from '@player-bridge/playbackState';
import { ZorvPlayIcon } from '@ui/components/atoms/ZorvPlayIcon';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface SquarePlayButtonProps {
  readonly playbackState: PlaybackState;
  readonly onPlay: () => void;
  readonly onStop: () => void;
}

const black = 0xff000000;

/** What a tap does in each playback state; a stream that buffers or is in an unknown state ignores it. */
function tapAction({ playbackState, onPlay, onStop }: SquarePlayButtonProps): (() => void) | null {
  switch (playbackState) {
    case 'playing':
      return onStop;
    case 'paused':
    case 'stopped':
      return onPlay;
    case 'buffering':
    case 'unknown':
      return null;
  }
}

/** The full-width "Luister live" bar of a live stream, with the icon of what a tap will do. */
export function SquarePlayButton(props: SquarePlayButtonProps) {
  const colors = useColors();
  const label = useTranslations().livePage.mainContent.listenLive;
  const action = tapAction(props);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: props.playbackState === 'buffering' }}
      disabled={action === null}
      onPress={action ?? undefined}
      style={[styles.bar, { backgroundColor: toCss(colors.accent) }]}
    >
      <View style={styles.row}>
        <ZorvText.headlineSmall isBold color={black}>
          {label}
        </ZorvText.headlineSmall>
        <View style={styles.gap} />
        <ZorvPlayIcon playbackState={props.playbackState} size={16} isLive />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 5 },
});
