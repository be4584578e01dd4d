export {
  AnalyticsMixin,
  type AnalyticsEventTracker,
  type ArticleClickAnalyticsValues,
} from './analyticsMixin';
export {
  AnalyticsProperty,
  FirebaseAnalyticsProperty,
  type AnalyticsParameter,
  type AnalyticsParameters,
  type FirebaseAnalyticsValue,
} from './analyticsProperty';
export { ArticleClickEvent, type ArticleClickValues } from './articleClickEvent';
export { ArticleViewEvent } from './articleViewEvent';
export { ContentType } from './contentType';
export { LivestreamStartEvent } from './livestreamStartEvent';
export { MediaEventData, type MediaEventDataValues } from './mediaEventData';
export { PauseEvent, PlayEvent } from './mediaEvents';
export type { MetaStandardEvent } from './metaStandardEvent';
export { NavigationEvent } from './navigationEvent';
export { pageTypeText, type PageType } from './pageType';
export { playerTypeText, type PlayerType } from './playerType';
export {
  PositionalAnalyticsData,
  PositionalAnalyticsDataMapper,
  type PositionalAnalyticsDataFields,
} from './positionalAnalyticsData';
export { ScreenViewEvent, type ScreenViewValues } from './screenViewEvent';
export { FirebaseAnalyticsEvent, ZorvAnalyticsEvent } from './zorvAnalyticsEvent';
