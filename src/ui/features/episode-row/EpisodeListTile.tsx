/*
 * Draws one episode row and ties it to a holder that follows the player. The outer component only
 * keys the row by episode id; the inner one gets the holder from the service locator, redraws on
 * its states and sends play and pause presses back with the page's path. A press on the texts
 * falls through to a layer beneath them that opens the episode page, while the play button and the
 * badge take their own presses.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Episode } from '@domain/entities/podcasts';
import { Duration } from '@lib/dates';
import { sl } from '@startup/serviceLocator';
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { AudioProgressIndicatorWithText } from '@ui/components/molecules/audio-progress/AudioProgressIndicatorWithText';
import { useShowSnackbar } from '@ui/components/organisms/snackbar/snackbarContext';
import { PlayButton } from '@ui/features/player/controls/PlayButton';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { useRoutePage, useZorvNavigation } from '@ui/router/PageContext';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { EpisodeListTileCubit, type EpisodeListTileState } from './episodeListTileCubit';
import { episodeDateAndDuration, episodeProgress } from './episodeRowRules';
import { WaitlistBadge } from './WaitlistBadge';

export interface EpisodeListTileProps {
  readonly episode: Episode;
  /** The podcast the row's page shows, which the episode page is opened under. */
  readonly podcastId: number;
  readonly showDivider: boolean;
}

/** One episode of a podcast's list: its title, date, length and progress, play button and queue badge. */
export function EpisodeListTile(props: EpisodeListTileProps) {
  // Another episode in this place is another row, with a holder of its own.
  return <EpisodeRow key={props.episode.id} {...props} />;
}

/**
 * The holder is made for one episode, so this must be rendered under a key that changes with the
 * episode id.
 */
function EpisodeRow({ episode, podcastId, showDivider }: EpisodeListTileProps) {
  const cubit = useOwnedCubit(() => sl.get(EpisodeListTileCubit, episode));
  const state = useCubitState(cubit);
  const navigation = useZorvNavigation();
  // Goes along with play and pause presses, so the reported media event names the page the row is
  // on.
  const path = useRoutePage().location.path;
  const showSnackbar = useShowSnackbar();
  const texts = useTranslations().podcastsPage.podcastEpisodeDetail;

  // Null means the press changed nothing, as before the first player state, and shows no message.
  // The text goes by the change the holder reports, not by the badge, which may have redrawn by
  // then. The returned promise lets `WaitlistBadge` ignore presses until the change is done.
  const onBadgePress = async () => {
    const change = await cubit.onWaitlistAddPressed();
    if (change !== null) {
      showSnackbar(change === 'removed' ? texts.removedFromWaitlist : texts.addedToWaitlist);
    }
  };

  // The pressable layer comes first so that its later siblings lie over it. The badge is left out
  // until the queue is known, since a plus shown too early could be wrong for a queued episode.
  return (
    <View>
      <View style={styles.row}>
        {/* Under the content, so the play button and the badge stay controls of their own. */}
        <Pressable
          testID="episode-row"
          accessibilityRole="button"
          accessibilityLabel={episode.title}
          onPress={() => void navigation.pushPodcastEpisodeDetail(podcastId, episode.id)}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.info, styles.passThrough]}>
          <EpisodeInfo state={state} />
        </View>
        <View style={[styles.trailing, styles.passOn]}>
          <PlayButton
            playbackState={state.playbackState}
            onPause={() => void cubit.onPausePressed(path)}
            onPlay={() => void cubit.onPlayPressed(path)}
            size={34}
            isLive={false}
          />
          <View style={[styles.gap, styles.passThrough]} />
          {state.isWaitlistKnown && (
            <WaitlistBadge isInWaitlist={state.isInWaitlist} onPress={onBadgePress} />
          )}
        </View>
      </View>
      {showDivider && (
        <View testID="episode-divider" style={styles.divider}>
          <ZorvDivider />
        </View>
      )}
    </View>
  );
}

/**
 * Reads everything from the holder's state, so the position and the play state belong to the same
 * moment.
 */
function EpisodeInfo({ state }: { readonly state: EpisodeListTileState }) {
  const colors = useColors();
  const { episode, lastPlayedPosition, playbackState } = state;
  // The episode's length is a plain number of milliseconds, made a `Duration` only for the
  // indicator. When the result is null, the bar and its times are left out.
  const progress = episodeProgress(lastPlayedPosition, episode.duration);
  return (
    <>
      <ZorvText.headlineSmall isBold maxLines={2} overflow="ellipsis">
        {episode.title}
      </ZorvText.headlineSmall>
      <ZorvText.labelLarge>{episodeDateAndDuration(episode)}</ZorvText.labelLarge>
      {progress !== null && (
        <AudioProgressIndicatorWithText
          progress={progress}
          playbackState={playbackState}
          position={lastPlayedPosition}
          duration={Duration.milliseconds(episode.duration)}
          textColor={colors.textPrimary}
        />
      )}
    </>
  );
}

/**
 * `none` takes a view and its children out of touch handling, `box-none` only the view itself. The
 * column with the controls needs the second: with `none`, the play button and the badge would get
 * no presses.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 102 },
  info: { flex: 1, gap: 6, paddingEnd: 12 },
  trailing: { alignItems: 'center' },
  gap: { height: 10 },
  divider: { paddingVertical: 8 },
  // Taps on the texts reach the row under them; taps on the controls stay theirs.
  passThrough: { pointerEvents: 'none' },
  passOn: { pointerEvents: 'box-none' },
});
