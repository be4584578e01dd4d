import { type Insets, Pressable, StyleSheet, View } from 'react-native';

import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import type { AudioData } from '@domain/entities/audioData';
import type { Duration } from '@lib/dates';
import type { PlaybackState } from '@player-bridge/playbackState';
import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { useTextScaleFactor, ZorvText } from '@ui/components/atoms/ZorvText';
import { AudioProgressIndicatorWithText } from '@ui/components/molecules/audio-progress/AudioProgressIndicatorWithText';
import { useShowSnackbar } from '@ui/components/organisms/snackbar/snackbarContext';
import { episodeProgress } from '@ui/features/episode-row/episodeRowRules';
import { WaitlistBadge } from '@ui/features/episode-row/WaitlistBadge';
import { PlayButton } from '@ui/features/player/controls/PlayButton';
import { usePlayerCubit } from '@ui/features/player/playerCubitContext';
import { useRoutePage } from '@ui/router/PageContext';
import { type Argb, toCss } from '@ui/theme/color';
import { TextScaler } from '@ui/theme/textScaler';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { showcaseEventData } from './episodeShowcaseRules';

export interface EpisodeShowcaseProps {
  readonly audioData: AudioData;
  /** A tap anywhere on the card outside its buttons. */
  readonly onTap: () => void;
  /** Each gets the card's own event data, which a user may ignore for its own. */
  readonly onPlay: (eventData: MediaEventData) => void;
  readonly onPause: (eventData: MediaEventData) => void;
  readonly backgroundColor: Argb;
  /** Of the title, the subtitle and the progress text. */
  readonly textColor: Argb;
  /** The badge's circle; the palette's `secondaryForeground` when absent. */
  readonly badgeColor?: Argb;
  /** The badge's mark; the palette's `mutedSurface` when absent. */
  readonly badgeIconColor?: Argb;
  /** Around the card; none when absent. */
  readonly margin?: Insets;
  /** The position the progress line shows. */
  readonly position: Duration;
  readonly playbackState: PlaybackState;
  /** The badge offers removal from the queue, else adding to it. */
  readonly isInWaitlist: boolean;
}

const coverSide = 95;
const space = 10;
// The buttons grow with the text no further than this, or the lane would not fit a card.
const buttonScaler = TextScaler.clamped(0, 1.75);

/**
 * The episode card: cover, title and subtitle, play button, queue badge and progress line. It
 * holds no state; its user follows the player and hands in what to show.
 */
export function EpisodeShowcase(props: EpisodeShowcaseProps) {
  const { audioData, onTap, backgroundColor, margin, position, playbackState, textColor } = props;
  const progress = episodeProgress(position, audioData.duration.inMilliseconds);
  return (
    <View
      testID="episode-showcase"
      style={[
        styles.card,
        {
          backgroundColor: toCss(backgroundColor),
          marginTop: margin?.top,
          marginBottom: margin?.bottom,
          marginLeft: margin?.left,
          marginRight: margin?.right,
        },
      ]}
    >
      {/* Under the content, so the play button and the badge stay controls of their own. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={audioData.title ?? ''}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.passThrough}>
        <ZorvImageWidget
          imageUrl={audioData.coverImage}
          fit="fitHeight"
          width={coverSide}
          height={coverSide}
        />
      </View>
      <View style={[styles.column, styles.passOn]}>
        <View style={[styles.top, styles.passOn]}>
          <Heading audioData={audioData} textColor={textColor} />
          <TrailingMediaButtons {...props} />
        </View>
        {progress !== null && (
          <View style={styles.passThrough}>
            <AudioProgressIndicatorWithText
              progress={progress}
              playbackState={playbackState}
              position={position}
              duration={audioData.duration}
              textColor={textColor}
            />
          </View>
        )}
      </View>
    </View>
  );
}

function Heading({ audioData, textColor }: { readonly audioData: AudioData; readonly textColor: Argb }) {
  return (
    <View style={[styles.heading, styles.passThrough]}>
      <ZorvText.headlineSmall isBold color={textColor} maxLines={2} overflow="ellipsis">
        {audioData.title ?? ''}
      </ZorvText.headlineSmall>
      {audioData.subtitle !== null && (
        <ZorvText.labelLarge isBold color={textColor} maxLines={1} overflow="ellipsis">
          {audioData.subtitle}
        </ZorvText.labelLarge>
      )}
    </View>
  );
}

function TrailingMediaButtons({
  audioData,
  onPlay,
  onPause,
  playbackState,
  isInWaitlist,
  badgeColor,
  badgeIconColor,
}: EpisodeShowcaseProps) {
  const scale = buttonScaler.factor(useTextScaleFactor());
  const path = useRoutePage().location.path;
  const player = usePlayerCubit();
  const showSnackbar = useShowSnackbar();
  const texts = useTranslations().podcastsPage.podcastEpisodeDetail;
  const eventData = () => showcaseEventData(audioData, path);

  const onBadgePress = async () => {
    if (isInWaitlist) await player.removeMediaItemFromWaitlist(audioData.id);
    else await player.addAudioDataToWaitlist(audioData);
    showSnackbar(isInWaitlist ? texts.removedFromWaitlist : texts.addedToWaitlist);
  };

  return (
    <View style={[styles.trailing, styles.passOn]}>
      <PlayButton
        playbackState={playbackState}
        onPause={() => onPause(eventData())}
        onPlay={() => onPlay(eventData())}
        size={32 * scale}
        isLive={false}
      />
      <WaitlistBadge
        isInWaitlist={isInWaitlist}
        onPress={onBadgePress}
        side={24 * scale}
        iconSize={24 * scale}
        color={badgeColor}
        iconColor={badgeIconColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: space, gap: space },
  column: { flex: 1, gap: space },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space },
  heading: { flex: 1, gap: 4 },
  trailing: { alignItems: 'center', gap: 8 },
  // Taps on the texts and the cover reach the card under them; taps on the controls stay theirs.
  passThrough: { pointerEvents: 'none' },
  passOn: { pointerEvents: 'box-none' },
});
