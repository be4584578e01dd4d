/*
 * Builds the screen_view event by wrapping six values as text properties and handing them to the
 * base class, whose toMap turns the list into a record keyed by property. Screen class and page
 * title pass through cut, while the two nullable values pass through orEmpty, so no parameter is
 * dropped here.
 */
import { FirebaseAnalyticsProperty } from './analyticsProperty';
import { cut, orEmpty } from './analyticsTexts';
import { FirebaseAnalyticsEvent } from './zorvAnalyticsEvent';

export interface ScreenViewValues {
  readonly screenName: string;
  readonly screenClass: string;
  readonly pageTitle: string;
  /** The text of a `PageType`. */
  readonly pageType: string;
  readonly pageCategory?: string | null;
  readonly pageSubType?: string | null;
}

export class ScreenViewEvent extends FirebaseAnalyticsEvent {
  constructor(readonly values: ScreenViewValues) {
    const text = FirebaseAnalyticsProperty.text;
    super('screen_view', [
      text('screen_name', values.screenName),
      text('screen_class', cut(values.screenClass)),
      text('page_title', cut(values.pageTitle)),
      text('page_type', values.pageType),
      text('page_category', orEmpty(values.pageCategory)),
      text('page_sub_type', orEmpty(values.pageSubType)),
    ]);
  }
}
