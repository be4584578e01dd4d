/*
 * Shows the queue as playable cards with dividers between them. The list cuts the ids to the
 * allowed number and gives them keys; an entry then follows an EpisodeShowcaseCubit of its own,
 * draws nothing while that has no drawable episode, and sends taps to the shared player together
 * with its place in the queue.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { sl } from '@startup/serviceLocator';
import { ZorvConstants } from '@startup/zorvConstants';
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { EpisodeShowcase } from '@ui/features/episode-card/EpisodeShowcase';
import { drawableAudioData, EpisodeShowcaseCubit } from '@ui/features/episode-card/episodeShowcaseCubit';
import { usePlayerCubit } from '@ui/features/player/playerCubitContext';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { useRoutePage } from '@ui/router/PageContext';
import { transparent } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { entryKeys, waitlistEventData } from './waitlistRules';

export interface ZorvWaitlistProps {
  readonly mediaIds: readonly string[];
  /** How many entries at most, live streams counted; all when absent. */
  readonly maxItems?: number;
}

/** The queue as episode cards, each playing the queue from its place; it grows with its entries. */
export function ZorvWaitlist({ mediaIds, maxItems }: ZorvWaitlistProps) {
  // Only an absent maxItems means no limit; 0 shows nothing. With 2, a live stream followed by two
  // episodes leaves one visible card, as the stream uses up a place.
  const shown = mediaIds.slice(0, maxItems ?? mediaIds.length);
  const keys = entryKeys(shown, 'Episode');
  return (
    <View testID="waitlist">
      {shown.map((mediaId, index) => (
        <Fragment key={keys[index]}>
          <WaitlistEntry mediaId={mediaId} index={index} />
          {index < shown.length - 1 && !ZorvConstants.isMediaLiveStream(mediaId) && <ZorvDivider />}
        </Fragment>
      ))}
    </View>
  );
}

function WaitlistEntry({ mediaId, index }: { readonly mediaId: string; readonly index: number }) {
  const cubit = useOwnedCubit(() => sl.get(EpisodeShowcaseCubit, mediaId, null));
  const state = useCubitState(cubit);
  const player = usePlayerCubit();
  const colors = useColors();
  const path = useRoutePage().location.path;
  const audioData = drawableAudioData(state);
  // The hooks stand above this return because React needs them to run in the same order on every
  // render, also while there is no card to draw.
  if (audioData === null || audioData.isLive()) return null;
  const eventData = waitlistEventData(audioData, path);
  // The cut starts at the front and live streams keep their index, so this index is also the place
  // in the full queue.
  const play = () => void player.onWaitlistPlay(eventData, index);
  return (
    <EpisodeShowcase
      audioData={audioData}
      onTap={play}
      onPlay={play}
      onPause={() => void player.togglePlayPause(eventData)}
      backgroundColor={transparent}
      textColor={colors.textPrimary}
      position={state.lastPlayedPosition}
      playbackState={state.playbackState}
      isInWaitlist
    />
  );
}
