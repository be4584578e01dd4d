/*
 * Turns the queue's media ids into one of three results: nothing, the empty-queue view, or a
 * heading with a count, a short list and sometimes a button. waitlistPreview makes that choice;
 * the component reads the ids from a hook and draws the outcome. Heading and button share one
 * handler that pushes the waitlist page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '@ui/components/atoms/ChevronRightIcon';
import { ZorvSquareButton } from '@ui/components/atoms/ZorvSquareButton';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvEmptyWaitlist } from '@ui/features/waitlist/ZorvEmptyWaitlist';
import { useWaitlistIds } from '@ui/features/waitlist/useWaitlistIds';
import { ZorvWaitlist } from '@ui/features/waitlist/ZorvWaitlist';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { laneSize, waitlistPreview } from './myPodcastsRules';

/** The start of the queue, under the lanes; it opens the whole queue. */
export function WaitlistPreview({ hasFollowedPodcasts }: { readonly hasFollowedPodcasts: boolean }) {
  const waitlist = useWaitlistIds();
  const navigation = useZorvNavigation();
  const colors = useColors();
  const texts = useTranslations().podcastsPage.myPodcasts.waitlist;
  // The count in the title leaves out live streams, whereas the list below gets the unfiltered ids
  // and takes the first laneSize of them.
  const preview = waitlistPreview(waitlist, hasFollowedPodcasts);
  // These returns stand after all the hooks, because React needs the same hooks in the same order
  // on each render.
  if (preview.kind === 'none') return null;
  if (preview.kind === 'empty') return <ZorvEmptyWaitlist />;
  // The void drops what the push gives back, so the press handlers return nothing.
  const openWaitlist = () => void navigation.pushWaitlist();
  return (
    <View testID="waitlist-preview">
      <Pressable accessibilityRole="button" onPress={openWaitlist} style={styles.heading}>
        <View style={styles.title}>
          <ZorvText.headlineMedium isBold>
            {texts.waitlistWithElements(preview.count)}
          </ZorvText.headlineMedium>
        </View>
        <ChevronRightIcon size={24} color={colors.textPrimary} />
      </Pressable>
      <ZorvWaitlist mediaIds={waitlist} maxItems={laneSize} />
      <View style={styles.gap} />
      {preview.hasMore && (
        <View style={styles.button}>
          <ZorvSquareButton
            text={texts.seeWholeWaitlist}
            backgroundColor={colors.accent}
            onTap={openWaitlist}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  title: { flex: 1 },
  gap: { height: 12 },
  button: { marginHorizontal: 12 },
});
