/*
 * Follows one article tap from the row of a feed to the event a tracker receives. The tap helper
 * builds the positional data and the click values, and a section cubit turns the click into an
 * event that a stub tracker collects in an array. The row's position stays counted from 0 in the
 * positional data and comes out one higher in the event's map.
 */
import { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { ArticleClickEvent } from '@domain/entities/analytics/articleClickEvent';
import { NEVER } from 'rxjs';
import { NewsSectionCubit } from '../newsSectionCubit';
import { newsTapAnalytics } from '../newsTapAnalytics';
import { teaser } from '../testing/newsFixtures';

describe('newsTapAnalytics', () => {
  it('places a tap on the third row of a section at index 2, sent as index 3', async () => {
    // The cubit's constructor schedules its first load with a zero timeout. The fake clock is not
    // advanced here, so that load does not run and the sent array holds nothing but the tap.
    jest.useFakeTimers();
    const sent: ZorvAnalyticsEvent[] = [];
    const { positionalData, click } = newsTapAnalytics({
      teaser: teaser(204811),
      visibleTitle: 'Artikel 2048...',
      position: 2,
      sectionId: 'economie',
      routerPath: '/news/economie?bron=app',
    });
    expect(positionalData).toEqual(
      new PositionalAnalyticsData({
        routerPath: '/news/economie?bron=app',
        component: 'article',
        componentSubtype: 'nieuws',
        pageType: 'nieuws',
        pageSubtype: 'economie',
        sectionTitle: 'nieuws',
        indexInList: 2,
      }),
    );
    const cubit = new NewsSectionCubit(
      { trackEvent: (event) => void sent.push(event) },
      'economie',
      { getNewsSection: async () => [] },
      { refreshStream: NEVER },
    );
    cubit.trackArticleClickEvent(click);
    await cubit.close();
    jest.useRealTimers();
    const [event] = sent;
    expect(event).toBeInstanceOf(ArticleClickEvent);
    // The timestamp is taken out so that the remaining fields can be compared as a whole.
    const { timestamp: _, ...fields } = (event as ArticleClickEvent).toMap();
    expect(fields).toEqual({
      article: 'Artikel 204811',
      article_id: '204811',
      author: 'Sanne de Vries,Joris Bakker',
      author_id: '311,318',
      article_category: 'Economie',
      article_url: 'https://zorv.nl/nieuws/economie/204811/artikel',
      component: 'article',
      component_subtype: 'nieuws',
      description: 'Intro 204811',
      index: 3,
      page_type: 'nieuws',
      page_sub_type: 'economie',
      path: '/news/economie?bron=app',
      publication_date: '2024/03/07',
      publication_time: '09:05',
      section_title: 'nieuws',
      title: 'Artikel 2048...',
    });
  });
});
