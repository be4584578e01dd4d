/*
 * Checks the analytics position built for each kind of link inside an article, comparing the whole
 * record so that the fixed fields count too.
 */
import { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import { type ArticleLinkKind, articleLinkData } from '../articleLinkData';

const at = '/news/alles/newsDetail/5';

describe('articleLinkData', () => {
  // Position 7 stays 7: the index is passed on counting from zero. A paragraph is the one kind
  // without a section title.
  it.each<[ArticleLinkKind, number, string, string | null]>([
    // A teaser of the related articles that are the article's eighth element.
    ['relatedArticles', 7, 'related_articles', 'related_articles'],
    ['relatedLink', 2, 'related_article', 'related_article'],
    ['paragraph', 0, 'paragraph', null],
  ])('places a %s link at element index %i', (kind, index, componentSubtype, sectionTitle) => {
    expect(articleLinkData(kind, at, index)).toEqual(
      new PositionalAnalyticsData({
        routerPath: at,
        component: 'article_detail',
        componentSubtype,
        pageType: 'article_detail',
        pageSubtype: 'article_detail',
        sectionTitle,
        indexInList: index,
      }),
    );
  });
});
