/*
 * Draws the audio fragment card from plain values and holds no playback state of its own: state
 * and position come in as props, and the button passes taps to the callback. The playback state
 * feeds the icon, its spoken label and the progress line, so they change together. Position and
 * total duration feed both the progress line and its text.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { Translations } from '@gen/translations.g';
import { Assets } from '@gen/assets.g';
import type { Duration } from '@lib/dates';
import type { PlaybackState } from '@player-bridge/playbackState';
import { ZorvIconButton } from '@ui/components/atoms/ZorvIconButton';
import { ZorvPlayIcon } from '@ui/components/atoms/ZorvPlayIcon';
import { useTextScaleFactor, ZorvText } from '@ui/components/atoms/ZorvText';
import { AudioProgressIndicatorWithText } from '@ui/components/molecules/audio-progress/AudioProgressIndicatorWithText';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { boxShadowStyle } from '@ui/theme/zorvColors';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { audioFragmentProgress } from './audioFragmentProgress';

export interface AudioFragmentWidgetProps {
  readonly title: string;
  readonly totalDuration: Duration;
  readonly playbackState: PlaybackState;
  /**
   * Can exceed totalDuration, for instance 100 s of 90; the line is then drawn full.
   */
  readonly position: Duration;
  readonly onTap: () => void;
}

const cardShadow = boxShadowStyle({
  color: 0x1f000000,
  offsetX: 0,
  offsetY: 5,
  blurRadius: 15,
  spreadRadius: 0,
});

/**
 * The label says what a tap will do, so a playing fragment reads "pause"; buffering is the
 * exception and names the state itself. Paused and stopped both fall to the default, "play".
 */
function playLabel(state: PlaybackState, texts: Translations): string {
  switch (state) {
    case 'playing':
      return texts.generic.audioElement.pause;
    case 'buffering':
      return texts.generic.audioElement.buffering;
    default:
      return texts.generic.audioElement.play;
  }
}

/** An article's audio fragment: "Moet je horen", its title, a play button and how far it is played. */
export function AudioFragmentWidget({
  title,
  totalDuration,
  playbackState,
  position,
  onTap,
}: AudioFragmentWidgetProps) {
  const colors = useColors();
  const t = useTranslations();
  // Grows with the user's text size: 34 at scale 1, 51 at 1.5. The icon is still given size 26, so
  // it is the button around it that is scaled here.
  const buttonSize = 34 * useTextScaleFactor();
  return (
    <View style={[styles.card, { backgroundColor: toCss(colors.surface) }]}>
      <View style={styles.heading}>
        <SvgXml xml={Assets.svg.headphones.text} width={24} height={24} color={toCss(colors.textPrimary)} />
        <View style={styles.headingGap} />
        <View style={styles.headingText}>
          <ZorvText.labelLarge isBold maxLines={1} overflow="ellipsis">
            {t.article.audioFragment.title}
          </ZorvText.labelLarge>
        </View>
        <ZorvIconButton
          icon={<ZorvPlayIcon playbackState={playbackState} size={26} isLive={false} />}
          onPressed={onTap}
          backgroundColor={colors.accent}
          size={buttonSize}
          accessibilityLabel={playLabel(playbackState, t)}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.title}>
        <ZorvText.headlineSmall isBold>{title}</ZorvText.headlineSmall>
      </View>
      <View style={styles.gap} />
      <AudioProgressIndicatorWithText
        progress={audioFragmentProgress(position, totalDuration)}
        playbackState={playbackState}
        position={position}
        duration={totalDuration}
        textColor={colors.textPrimary}
      />
    </View>
  );
}

/**
 * The heading text takes the width left by the icon and the button, which keeps the button at the
 * far edge and lets a long text end in an ellipsis. The title's minimum height of 44 keeps a short
 * title from making the card lower.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', margin: 16, padding: 16, boxShadow: cardShadow },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingGap: { width: 8 },
  headingText: { flex: 1 },
  gap: { height: 12 },
  title: { minHeight: 44 },
});
