/*
 * Fills the place of the followed podcasts with a translated title, body and button, leaving the
 * layout and the action to the shared invitation.
 */
import { StyleSheet, View } from 'react-native';

import { BrowsePodcastsInvitation } from '@ui/features/waitlist/BrowsePodcastsInvitation';
import { useTranslations } from '@ui/theme/TranslationProvider';

/** The invitation shown while no podcast is followed: to browse all podcasts instead. */
export function EmptyFollowedPodcasts() {
  const texts = useTranslations().podcastsPage.myPodcasts;
  return (
    <View testID="empty-followed-podcasts" style={styles.box}>
      <View style={styles.gap} />
      <BrowsePodcastsInvitation
        title={texts.noFollowedTitle}
        body={texts.noFollowedBody}
        buttonText={texts.browseAll}
      />
    </View>
  );
}

/**
 * The gap adds to the box's own padding, so the invitation starts 24 + 6 = 30 below the top.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 6 },
  gap: { height: 24 },
});
