/*
 * Shows one article by id and picks the view from the state of a cubit that loads it. The route's
 * parameters go to an inner screen, which creates the cubit, follows its state and renders
 * content, spinner or error view. Content appears in two forms: preview elements from the route
 * while loading, then the loaded elements together with the address, id and section title.
 */
import type { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import type { ArticleElement } from '@domain/entities/articleElements';
import type { ArticleType } from '@domain/entities/articleType';
import { sl } from '@startup/serviceLocator';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps } from '@ui/router/routeParams';
import { NewsDetailContent } from './NewsDetailContent';
import { NewsDetailCubit, NewsDetailStateLoaded, NewsDetailStateLoading } from './newsDetailCubit';
import { NewsDetailErrorView } from './NewsDetailErrorView';
import { NewsDetailLoadingView } from './NewsDetailLoadingView';

interface ArticleScreenProps {
  readonly id: string;
  readonly analyticsData: PositionalAnalyticsData | null;
  readonly previewElements: readonly ArticleElement[];
  readonly articleType: ArticleType;
}

function ArticleScreen({ id, analyticsData, previewElements, articleType }: ArticleScreenProps) {
  const cubit = useOwnedCubit(() => sl.get(NewsDetailCubit, id, analyticsData));
  const state = useCubitState(cubit);
  // A loaded article without elements falls through both checks and ends in the error view below.
  if (state instanceof NewsDetailStateLoaded && state.elements.length > 0) {
    return (
      <NewsDetailContent
        cubit={cubit}
        elements={state.elements}
        articleType={state.articleType}
        loaded={{ shareUrl: state.shareUrl, articleId: id, sectionTitle: state.sectionTitle }}
      />
    );
  }
  if (state instanceof NewsDetailStateLoading) {
    // Without the loaded prop the app bar has no address, so sharing stays away during the
    // preview.
    return previewElements.length > 0 ? (
      <NewsDetailContent cubit={cubit} elements={previewElements} articleType={articleType} />
    ) : (
      <NewsDetailLoadingView />
    );
  }
  return <NewsDetailErrorView onRetry={() => void cubit.refresh()} />;
}

/** The article screen: the teaser's preview elements at once, then the full article. */
export function NewsDetail({ params }: PageScreenProps<'newsDetail'>) {
  // Another article is another screen, with a holder of its own.
  return (
    <ArticleScreen
      key={params.id}
      id={params.id}
      analyticsData={params.analyticsData}
      previewElements={params.previewElements}
      articleType={params.articleType}
    />
  );
}
