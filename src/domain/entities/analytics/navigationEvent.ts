/*
 * Carries a screen's genre and its "alles" flag, and turns them into the full set of page-view
 * labels on request.
 */
import { ViewEventParams } from './viewEventParams';

import { ZorvAnalyticsEvent } from './zorvAnalyticsEvent';

const unset = '*null';

/** The audience-measurement page view of a screen. */
export class NavigationEvent extends ZorvAnalyticsEvent {
  constructor(
    readonly genre: string,
    /** The screen's page subtype is "alles". */
    readonly isAllesSubtype: boolean,
  ) {
    super();
  }

  /**
   * Only nmo_01 and nmo_02 depend on the event; the other labels are constant.
   */
  toComscoreParams(): ViewEventParams {
    const labels: [string, string][] = [
      ['nmo_01', this.genre],
      ['nmo_02', this.isAllesSubtype ? '1' : '0'],
      ['nmo_03', '2100'],
      ['nmo_04', 'News and Politics'],
      ['nmo_05', '0'],
      ['nmo_10', '0'],
      ['nmo_11', unset],
      ['nmo_12', unset],
      ['nmo_13', unset],
    ];
    // Adds nmo_51 to nmo_59, both ends included, which makes 18 labels in all.
    for (let n = 51; n <= 59; n++) labels.push([`nmo_${n}`, unset]);
    return new ViewEventParams(Object.fromEntries(labels));
  }
}
