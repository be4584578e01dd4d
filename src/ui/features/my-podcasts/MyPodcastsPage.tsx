import { ScrollView, StyleSheet, View } from 'react-native';

import { sl } from '@startup/serviceLocator';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { EmptyFollowedPodcasts } from './EmptyFollowedPodcasts';
import { FollowedPodcasts } from './FollowedPodcasts';
import {
  MyPodcastsCubit,
  MyPodcastsStateError,
  MyPodcastsStateInitial,
  MyPodcastsStateLoaded,
} from './myPodcastsCubit';
import { NewFollowedEpisodes } from './NewFollowedEpisodes';
import { WaitlistPreview } from './WaitlistPreview';

/** The "Mijn podcasts" tab: the followed podcasts, their newest episodes and the start of the queue. */
export function MyPodcastsPage() {
  const cubit = useOwnedCubit(() => sl.get(MyPodcastsCubit));
  // Only a change of kind redraws here; the content follows the lanes itself.
  const kind = useCubitState(cubit, (state) => state.constructor);
  if (kind === MyPodcastsStateInitial) return null;
  if (kind === MyPodcastsStateError) return <ZorvErrorContent />;
  return <MyPodcastsContent cubit={cubit} />;
}

const noLanes = MyPodcastsStateLoaded.nothingFollowed;

function MyPodcastsContent({ cubit }: { readonly cubit: MyPodcastsCubit }) {
  const lanes = useCubitState(cubit, (state) => (state instanceof MyPodcastsStateLoaded ? state : noLanes));
  // The followed podcasts that have come, not the stored ids: the lanes wait for them.
  const hasFollowedPodcasts = lanes.followedPodcasts.length > 0;
  return (
    <ScrollView testID="my-podcasts" alwaysBounceVertical overScrollMode="always">
      {hasFollowedPodcasts ? (
        <View style={styles.followed}>
          <FollowedPodcasts podcasts={lanes.followedPodcasts} />
          <View style={styles.lanesGap} />
          <NewFollowedEpisodes episodes={lanes.newEpisodes} />
        </View>
      ) : (
        <EmptyFollowedPodcasts />
      )}
      <WaitlistPreview hasFollowedPodcasts={hasFollowedPodcasts} />
      <ZorvBottomSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  followed: { paddingVertical: 12 },
  lanesGap: { height: 17 },
});
