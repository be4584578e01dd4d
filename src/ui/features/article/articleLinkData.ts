import { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';

/** The links inside an article that open another article. */
export type ArticleLinkKind = 'relatedArticles' | 'relatedLink' | 'paragraph';

const linkKinds: Readonly<
  Record<ArticleLinkKind, { readonly componentSubtype: string; readonly sectionTitle: string | null }>
> = {
  relatedArticles: { componentSubtype: 'related_articles', sectionTitle: 'related_articles' },
  relatedLink: { componentSubtype: 'related_article', sectionTitle: 'related_article' },
  paragraph: { componentSubtype: 'paragraph', sectionTitle: null },
};

/**
 * Where a link tap inside an article was: `indexInList` is the position of the element holding
 * the link, not of the link within that element.
 */
export function articleLinkData(
  kind: ArticleLinkKind,
  routerPath: string,
  indexInList: number,
): PositionalAnalyticsData {
  const { componentSubtype, sectionTitle } = linkKinds[kind];
  return new PositionalAnalyticsData({
    routerPath,
    component: 'article_detail',
    componentSubtype,
    pageType: 'article_detail',
    pageSubtype: 'article_detail',
    sectionTitle,
    indexInList,
  });
}
