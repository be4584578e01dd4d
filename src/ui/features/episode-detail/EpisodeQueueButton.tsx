/*
 * Shows whether the episode is in the player's queue and lets a tap change that. The mark is read
 * from the shared player's waitlist, the change goes through the page's cubit, and the cubit's
 * answer decides which snackbar appears.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Episode } from '@domain/entities/podcasts';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useShowSnackbar } from '@ui/components/organisms/snackbar/snackbarContext';
import { episodeMediaId } from '@ui/features/episode-row/episodeRowRules';
import { WaitlistIcon } from '@ui/features/episode-row/WaitlistIcon';
import { usePlayerCubit } from '@ui/features/player/playerCubitContext';
import { useCubitState } from '@ui/helpers/cubitBinding';
import { useTranslations } from '@ui/theme/TranslationProvider';
import type { PodcastEpisodeDetailCubit } from './podcastEpisodeDetailCubit';

export interface EpisodeQueueButtonProps {
  readonly cubit: PodcastEpisodeDetailCubit;
  readonly episode: Episode;
}

/** Puts the episode in the player's queue or takes it out, as the queue stands, and says which it did. */
export function EpisodeQueueButton({ cubit, episode }: EpisodeQueueButtonProps) {
  const texts = useTranslations().podcastsPage.podcastEpisodeDetail;
  const showSnackbar = useShowSnackbar();
  const mediaId = episodeMediaId(episode);
  // No copy of the mark is kept here, so icon and label turn only when the player's waitlist does,
  // not on the tap itself.
  const queued = useCubitState(usePlayerCubit(), (state) => state.waitlist.includes(mediaId));
  const label = queued ? texts.removeFromWaitlist : texts.addToWaitlist;

  const onPress = async () => {
    const change = await cubit.onQueueTap(queued);
    // Null means there is no change to announce, so no snackbar appears. The text follows the
    // returned change, not the queue mark read before the tap.
    if (change !== null)
      showSnackbar(change === 'removed' ? texts.removedFromWaitlist : texts.addedToWaitlist);
  };

  return (
    <Pressable
      testID="queue-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onPress()}
      style={styles.button}
    >
      <WaitlistIcon isInWaitlist={queued} />
      <ZorvText.headlineSmall maxLines={1}>{label}</ZorvText.headlineSmall>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
});
