/*
 * Lays out the player's transport buttons in a centred row and passes each press straight to the
 * caller's callbacks, keeping no state of its own. One limited text scale sizes the play button,
 * the skip icons and the skip labels, so they grow together. Live streams leave out both skip
 * buttons along with their gaps, which keeps the play button centred.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PlaybackState } from '@player-bridge/playbackState';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { type Argb, toCss } from '@ui/theme/color';
import { TextScaler } from '@ui/theme/textScaler';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { PlayButton } from './PlayButton';

export interface AudioNavigationProps {
  readonly isLive: boolean;
  readonly playbackState: PlaybackState;
  /**
   * Never called for a live stream, as its button is not drawn; the same goes for onForward.
   */
  readonly onReplay: () => void;
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly onForward: () => void;
}

/** The controls grow with the text size, but no further than this, so that the row still fits. */
const controlsTextScaler = TextScaler.clamped(0, 1.75);

/** The player's row of controls: 15 s back, play, 15 s forward; a live stream has only play. */
export function AudioNavigation({
  isLive,
  playbackState,
  onReplay,
  onPlay,
  onPause,
  onForward,
}: AudioNavigationProps) {
  // At a font scale of 1 the play button is 64 wide and a skip icon 25; at 2 the limit of 1.75
  // holds them at 112 and 43.75.
  const scale = controlsTextScaler.factor(useWindowDimensions().fontScale);
  const t = useTranslations();
  return (
    <View style={styles.row}>
      {!isLive && (
        <>
          <SkipButton scale={scale} label={t.maxiPlayer.replay} onPress={onReplay} />
          <View style={styles.gap} />
        </>
      )}
      <PlayButton
        playbackState={playbackState}
        onPause={onPause}
        onPlay={onPlay}
        size={64 * scale}
        isLive={isLive}
      />
      {!isLive && (
        <>
          <View style={styles.gap} />
          <SkipButton scale={scale} label={t.maxiPlayer.forward} onPress={onForward} isForward />
        </>
      )}
    </View>
  );
}

interface SkipButtonProps {
  /**
   * Already limited, and used for the icon only; the text below it applies the same scaler itself.
   */
  readonly scale: number;
  /**
   * Read out by screen readers in place of the visible text, which is the same on both buttons.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly isForward?: boolean;
}

function SkipButton({ scale, label, onPress, isForward = false }: SkipButtonProps) {
  const colors = useColors();
  const t = useTranslations();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.skip}>
      <ReplayIcon size={25 * scale} color={colors.textPrimary} isMirrored={isForward} />
      <View style={styles.labelGap} />
      <ZorvText.headlineSmall textScaler={controlsTextScaler}>{t.maxiPlayer.skip}</ZorvText.headlineSmall>
    </Pressable>
  );
}

/** An arrow bent back round a circle; mirrored it points forward. */
function ReplayIcon({ size, color, isMirrored }: { size: number; color: Argb; isMirrored: boolean }) {
  // The arc starts at the top of a circle of radius 7 around (12, 13) and runs clockwise for three
  // quarters, ending at (5, 13). The arrowhead's tip is at (7, 6), so it points left until the
  // wrapper mirrors it.
  const css = toCss(color);
  return (
    <View style={isMirrored ? styles.mirrored : undefined}>
      <Svg
        testID={isMirrored ? 'forward-icon' : 'replay-icon'}
        width={size}
        height={size}
        viewBox="0 0 24 24"
      >
        <Path d="M12 6A7 7 0 1 1 5 13" fill="none" stroke={css} strokeWidth={2} strokeLinecap="round" />
        <Path d="M12 2.5L7 6l5 3.5z" fill={css} />
      </Svg>
    </View>
  );
}

/**
 * The mirroring applies to the icon's own wrapper, so the skip text is never flipped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 32 },
  skip: { alignItems: 'center' },
  labelGap: { height: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
