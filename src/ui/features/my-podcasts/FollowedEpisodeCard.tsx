/*
 * Connects one episode to the shared episode card. A cubit owned by the card is built from the
 * episode's audio data, and its state supplies the position, playback and queue marks, while play
 * and pause go back to it. The colours and margin pass through untouched.
 */
import type { Insets } from 'react-native';

import { AudioData } from '@domain/entities/audioData';
import type { Episode } from '@domain/entities/podcasts';
import { sl } from '@startup/serviceLocator';
import { devicePixelRatio } from '@startup/devicePixelRatio';
import { useImageBaseUrl } from '@ui/components/atoms/image/imageBaseUrl';
import { EpisodeShowcase } from '@ui/features/episode-card/EpisodeShowcase';
import { drawableAudioData, EpisodeShowcaseCubit } from '@ui/features/episode-card/episodeShowcaseCubit';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { useZorvNavigation } from '@ui/router/PageContext';
import type { Argb } from '@ui/theme/color';

export interface FollowedEpisodeCardProps {
  readonly episode: Episode;
  readonly backgroundColor: Argb;
  readonly textColor: Argb;
  readonly badgeColor?: Argb;
  readonly badgeIconColor?: Argb;
  readonly margin?: Insets;
}

/**
 * The card of one newest episode of a followed podcast, following the player; a tap opens the
 * episode page. Nothing is drawn for an episode without a title or an address to play.
 */
export function FollowedEpisodeCard({ episode, ...look }: FollowedEpisodeCardProps) {
  const imageBaseUrl = useImageBaseUrl();
  // The audio data is built inside the factory from the episode given. The lane keys its cards by
  // episode id, so another episode mounts another card with its own cubit.
  const cubit = useOwnedCubit(() =>
    sl.get(
      EpisodeShowcaseCubit,
      String(episode.id),
      AudioData.fromPodcastEpisode(episode, imageBaseUrl(), devicePixelRatio()),
    ),
  );
  const state = useCubitState(cubit);
  const navigation = useZorvNavigation();
  const audioData = drawableAudioData(state);
  // Stays below all the hooks: React needs the same hooks to run in every render, whether or not
  // there is something to draw.
  if (audioData === null) return null;
  const podcast = episode.podcast;
  return (
    <EpisodeShowcase
      {...look}
      audioData={audioData}
      position={state.lastPlayedPosition}
      playbackState={state.playbackState}
      isInWaitlist={state.isInWaitlist}
      onPlay={(eventData) => void cubit.onPlayPressed(eventData)}
      onPause={(eventData) => void cubit.onPausePressed(eventData)}
      onTap={() => {
        // The episode page is addressed by podcast id and episode id together, so an episode
        // without its podcast ignores the tap.
        if (podcast !== null) void navigation.pushPodcastEpisodeDetail(podcast.id, episode.id);
      }}
    />
  );
}
