import { useCallback, useEffect, useState } from 'react';

import { allNewsSection } from '@data/repositories/newsRepository';
import type { News, Teaser } from '@domain/entities/news';
import { sl } from '@startup/serviceLocator';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { PagedListFooter } from '@ui/components/molecules/paged-list/PagedListFooter';
import { ZorvSliverRefreshControl } from '@ui/components/molecules/refresh-control/ZorvSliverRefreshControl';
import { useTabIndex } from '@ui/components/organisms/tab-bar/useRouteTabs';
import type { ZorvTabController } from '@ui/components/organisms/tab-bar/zorvTabController';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useRouter } from '@ui/router/RouterProvider';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { NewsSectionCubit, NewsSectionStateError, NewsSectionStateLoaded } from './newsSectionCubit';
import { NewsSliverList } from './NewsSliverList';
import { newsTapAnalytics } from './newsTapAnalytics';

export interface NewsSectionContentProps {
  /** The section's id: its directory, or "alles". */
  readonly id: string;
  readonly title: string;
  readonly controller: ZorvTabController;
  /** This section's place among the tabs. */
  readonly position: number;
}

const noNews: readonly News[] = [];

// In view, or coming into view while the pages are swiped.
const isInView = (controller: ZorvTabController, position: number) =>
  controller.index === position || Math.abs(controller.animationValue - position) < 1;

/**
 * A section's tab. Its feed is built the first time the tab comes into view and then kept, with
 * its holder and scroll position, for as long as the news page lives.
 */
export function NewsSectionContent(props: NewsSectionContentProps) {
  const { controller, position } = props;
  const [built, setBuilt] = useState(() => isInView(controller, position));
  useEffect(() => {
    if (built) return;
    const check = () => {
      if (isInView(controller, position)) setBuilt(true);
    };
    check();
    const stopChanges = controller.addListener(check);
    const stopTicks = controller.addAnimationListener(check);
    return () => {
      stopChanges();
      stopTicks();
    };
  }, [built, controller, position]);
  return built ? <NewsSectionFeed {...props} /> : null;
}

function NewsSectionFeed({ id, title, controller, position }: NewsSectionContentProps) {
  const cubit = useOwnedCubit(() => sl.get(NewsSectionCubit, id));
  const state = useCubitState(cubit);
  const isShown = useTabIndex(controller) === position;
  const onTap = useTrackedTap(cubit, id);

  // Every tab stays mounted, so only the one shown reports itself, each time it comes into view.
  const tracking = isShown && (
    <TrackerWidget
      title={title}
      pageType={id === allNewsSection ? 'home' : 'section'}
      pageSubType={id}
      routeData={ZorvRouteData.newsPage}
      child={null}
    />
  );
  if (state instanceof NewsSectionStateError) {
    return (
      <>
        {tracking}
        <ZorvErrorContent onRetry={() => void cubit.refresh()} />
      </>
    );
  }
  const loaded = state instanceof NewsSectionStateLoaded ? state : null;
  return (
    <>
      {tracking}
      <NewsSliverList
        news={loaded?.news ?? noNews}
        sectionId={id}
        onTap={onTap}
        onNearEnd={() => cubit.loadMore()}
        refreshControl={
          <ZorvSliverRefreshControl
            // A pull on a tab being swiped away must not reload it.
            onRefresh={() => (controller.index === position ? cubit.refresh() : Promise.resolve())}
          />
        }
        footer={
          <PagedListFooter isLoadingNewPage={id !== allNewsSection && loaded?.isLoadingNewPage === true} />
        }
      />
    </>
  );
}

/** A tap on a teaser: its article-click event, then the article, with where the teaser sat. */
function useTrackedTap(cubit: NewsSectionCubit, sectionId: string) {
  const router = useRouter();
  const navigation = useZorvNavigation();
  return useCallback(
    (teaser: Teaser, visibleTitle: string, position: number) => {
      const { positionalData, click } = newsTapAnalytics({
        teaser,
        visibleTitle,
        position,
        sectionId,
        routerPath: router.location,
      });
      cubit.trackArticleClickEvent(click);
      void navigation.pushNewsDetails(
        String(teaser.id),
        positionalData,
        teaser.articleType,
        teaser.previewElements,
      );
    },
    [cubit, sectionId, router, navigation],
  );
}
