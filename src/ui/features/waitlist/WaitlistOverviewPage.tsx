/*
 * Puts the queue on a tracked page and switches between two views of the same ids. The screen
 * holds one WaitlistOverviewCubit, whose isOrdering flag chooses both the button's label and the
 * list, and hands it down through a provider. The ids are read one level lower, in WaitlistPart,
 * which also decides whether there is anything to show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { sl } from '@startup/serviceLocator';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { ReorderableScrollView } from '@ui/components/organisms/reorderable-list/ReorderableScrollView';
import { CappedWidthScaffoldPage } from '@ui/components/templates/CappedWidthScaffoldPage';
import { scrollPhysicsProps } from '@ui/components/templates/scrollPhysics';
import { useBottomSafeArea, ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { ReorderableWaitlist } from './ReorderableWaitlist';
import { useWaitlistIds } from './useWaitlistIds';
import { WaitlistOverviewCubit } from './waitlistOverviewCubit';
import { WaitlistOverviewCubitProvider } from './waitlistOverviewCubitContext';
import { hasShownEntries } from './waitlistRules';
import { ZorvWaitlist } from './ZorvWaitlist';

/** The whole queue on a page of its own, shown as cards or, to change its order, as a reorderable list. */
export function WaitlistOverviewPage(_props: PageScreenProps<'QueueOverview'>) {
  return (
    <TrackerWidget
      title="Wachtrij"
      pageType="waitlist"
      routeData={ZorvRouteData.queueOverview}
      child={<WaitlistOverviewScreen />}
    />
  );
}

function WaitlistOverviewScreen() {
  const cubit = useOwnedCubit(() => sl.get(WaitlistOverviewCubit));
  const isOrdering = useCubitState(cubit, (state) => state.isOrdering);
  const texts = useTranslations().podcastsPage.myPodcasts.waitlist;
  const colors = useColors();
  const bottomInset = useBottomSafeArea();
  // The label names what a press will do, not the present mode: "done" while ordering, "reorder"
  // otherwise.
  const action = (
    <Pressable accessibilityRole="button" onPress={() => cubit.inverseIsOrdering()} style={styles.action}>
      <ZorvText.bodyLarge isBold color={colors.actionText}>
        {isOrdering ? texts.done : texts.reorder}
      </ZorvText.bodyLarge>
    </Pressable>
  );
  // The provider has to enclose the list, since ReorderableWaitlist takes the cubit from context
  // and reads its records through it.
  return (
    <WaitlistOverviewCubitProvider value={cubit}>
      <CappedWidthScaffoldPage appBar={<ZorvPushAppBar title={texts.title} actions={action} />}>
        <ReorderableScrollView
          testID="waitlist-scroll"
          bottomInset={bottomInset}
          contentContainerStyle={styles.content}
          {...scrollPhysicsProps('bouncing')}
        >
          <WaitlistPart isOrdering={isOrdering} />
          <ZorvBottomSpacer />
        </ReorderableScrollView>
      </CappedWidthScaffoldPage>
    </WaitlistOverviewCubitProvider>
  );
}

function WaitlistPart({ isOrdering }: { readonly isOrdering: boolean }) {
  const mediaIds = useWaitlistIds();
  // This comes before the choice of mode, so a queue without shown entries gives the same empty
  // view in both. The mode itself is left as it was, and entries that arrive later appear in it.
  if (!hasShownEntries(mediaIds)) return <View testID="waitlist-empty" />;
  // The two lists are different components, so a switch unmounts the one and mounts the other. The
  // reorderable list thereby loses its local copy, its timer and its animation, and starts from
  // the current ids the next time ordering is chosen.
  return isOrdering ? <ReorderableWaitlist mediaIds={mediaIds} /> : <ZorvWaitlist mediaIds={mediaIds} />;
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, justifyContent: 'center', minHeight: 48 },
  // At least the screen tall, so a short queue still scrolls (and bounces) under a drag.
  content: { minHeight: '100%' },
});
