import { useMemo } from 'react';

import { teaserClickDetails } from '@domain/entities/analytics/analyticsMixin';
import type { RelatedArticleLink } from '@domain/entities/articleElements';
import type { Teaser } from '@domain/entities/news';
import { articleId } from '@domain/utils/stringExtensions';
import { followContentLink } from '@ui/components/molecules/html/htmlLinks';
import { useRoutePage, useZorvNavigation } from '@ui/router/PageContext';
import { type ArticleLinkKind, articleLinkData } from './articleLinkData';
import type { NewsDetailCubit } from './newsDetailCubit';
import { useMountedRef } from '@ui/helpers/useMountedRef';

/** What the links inside an article do; `index` is the position of the element holding the link. */
export interface ArticleLinkActions {
  relatedArticles(index: number, teaser: Teaser, visibleTitle: string): Promise<void>;
  relatedLink(index: number, link: RelatedArticleLink): Promise<void>;
  /**
   * Opens an article, or any other link as content links go (web page, system, nowhere). Answers
   * true, once a page it opened was closed again: the HTML view never opens the link itself.
   */
  paragraphLink(index: number, url: string): Promise<boolean>;
}

/** The link actions of the article shown by this page, reporting each article opened to `cubit`. */
export function useArticleLinkActions(cubit: NewsDetailCubit): ArticleLinkActions {
  const navigation = useZorvNavigation();
  const routerPath = useRoutePage().location.path;
  const mounted = useMountedRef();

  return useMemo(() => {
    // A screen that has left opens nothing more.
    const open = async (push: () => Promise<unknown>): Promise<void> => {
      if (mounted.current) await push();
    };
    const openTeaser = (kind: ArticleLinkKind, index: number, teaser: Teaser, visibleTitle: string) => {
      const id = String(teaser.id);
      const data = articleLinkData(kind, routerPath, index);
      cubit.trackArticleClickFirebaseEvent(id, data, teaserClickDetails(teaser, visibleTitle));
      return open(() => navigation.pushNewsDetails(id, data, teaser.articleType, teaser.previewElements));
    };
    return {
      relatedArticles: (index, teaser, visibleTitle) =>
        openTeaser('relatedArticles', index, teaser, visibleTitle),
      relatedLink: (index, link) =>
        openTeaser('relatedLink', index, link.relatedArticle, link.relatedArticle.title),
      paragraphLink: async (index, url) => {
        const id = articleId(url);
        if (id === null) return followContentLink(url, (page) => open(() => navigation.pushWebView(page)));
        const data = articleLinkData('paragraph', routerPath, index);
        cubit.trackArticleClickFirebaseEvent(id, data);
        await open(() => navigation.pushNewsDetails(id, data));
        return true;
      },
    };
  }, [cubit, mounted, navigation, routerPath]);
}
