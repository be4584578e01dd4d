import { StyleSheet, View } from 'react-native';

import { PagedListFooter } from '@ui/components/molecules/paged-list/PagedListFooter';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { tabletMaxWidth } from '@ui/components/templates/ZorvTabletConstrainedBox';
import { PodcastRowList } from '@ui/features/podcast-search/PodcastRowList';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import type {
  PodcastCategoryOverviewCubit,
  PodcastCategoryOverviewStateLoaded,
} from './podcastCategoryOverviewCubit';

export interface PodcastCategoryOverviewContentProps {
  readonly cubit: PodcastCategoryOverviewCubit;
  readonly state: PodcastCategoryOverviewStateLoaded;
}

/** The loaded genre: its title over its podcasts, the next page asked for as the end scrolls near. */
export function PodcastCategoryOverviewContent({ cubit, state }: PodcastCategoryOverviewContentProps) {
  const colors = useColors();
  return (
    <View testID="page" style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>
      <ZorvPushAppBar title={state.podcastGenre.title} />
      <PodcastRowList
        testID="genre-podcasts"
        style={styles.list}
        contentContainerStyle={styles.content}
        podcasts={state.podcasts}
        onNearEnd={() => cubit.loadMore()}
        footer={<PagedListFooter isLoadingNewPage={state.isLoadingNewPage} spinnerTestID="genre-spinner" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  // The list spans the page, so it scrolls from anywhere; its rows are capped for tablets.
  content: { alignSelf: 'center', width: '100%', maxWidth: tabletMaxWidth },
});
