import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { BrowsePodcastsInvitation } from './BrowsePodcastsInvitation';

/** An empty queue: what it is for, and the way to the podcasts to fill it. */
export function ZorvEmptyWaitlist() {
  const texts = useTranslations().podcastsPage.myPodcasts.waitlist;
  return (
    <View testID="empty-waitlist" style={styles.column}>
      <ZorvText.headlineMedium isBold>{texts.title}</ZorvText.headlineMedium>
      <View style={styles.gap} />
      <BrowsePodcastsInvitation
        title={texts.emptyTitle}
        body={texts.emptyBody}
        buttonText={texts.browseAll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 20 },
  gap: { height: 40 },
});
