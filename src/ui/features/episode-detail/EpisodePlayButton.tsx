/*
 * Draws the episode's play button from the shared player: the player's state is reduced to one
 * playback state for this episode, which picks both label and icon and is handed to the page's
 * cubit on a tap.
 */
import type { Episode } from '@domain/entities/podcasts';
import type { Translations } from '@gen/translations.g';
import type { PlaybackState } from '@player-bridge/playbackState';
import { ZorvPlayIcon } from '@ui/components/atoms/ZorvPlayIcon';
import { ZorvSquareButton } from '@ui/components/atoms/ZorvSquareButton';
import { episodeMediaId } from '@ui/features/episode-row/episodeRowRules';
import { usePlayerCubit } from '@ui/features/player/playerCubitContext';
import { useCubitState } from '@ui/helpers/cubitBinding';
import { useRoutePage } from '@ui/router/PageContext';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { episodePlaybackState } from './episodeDetailRules';
import type { PodcastEpisodeDetailCubit } from './podcastEpisodeDetailCubit';

export interface EpisodePlayButtonProps {
  readonly cubit: PodcastEpisodeDetailCubit;
  readonly episode: Episode;
}

/**
 * Every state other than playing and buffering reads as play, so paused, stopped and unknown share
 * one label.
 */
function labelOf(state: PlaybackState, texts: Translations['generic']['audioElement']): string {
  switch (state) {
    case 'playing':
      return texts.pause;
    case 'buffering':
      return texts.buffering;
    default:
      return texts.play;
  }
}

/** The wide accent button that plays or pauses the episode, following the shared player. */
export function EpisodePlayButton({ cubit, episode }: EpisodePlayButtonProps) {
  const colors = useColors();
  const texts = useTranslations().generic.audioElement;
  const path = useRoutePage().location.path;
  const mediaId = episodeMediaId(episode);
  // Judged for this episode alone: while the player plays '3', the button for '2' still offers
  // play. The tap passes on this same value, so the cubit acts on what the button showed.
  const playbackState = useCubitState(usePlayerCubit(), (state) => episodePlaybackState(state, mediaId));
  return (
    <ZorvSquareButton
      text={labelOf(playbackState, texts)}
      onTap={() => void cubit.onPlayTap(playbackState, path)}
      leading={<ZorvPlayIcon playbackState={playbackState} size={16} isLive={false} />}
      backgroundColor={colors.accent}
    />
  );
}
