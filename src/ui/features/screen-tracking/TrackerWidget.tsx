import { type ReactNode, useEffect, useRef, useState } from 'react';

import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { NavigationEvent } from '@domain/entities/analytics/navigationEvent';
import { type PageType, pageTypeText } from '@domain/entities/analytics/pageType';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import { sl } from '@startup/serviceLocator';
import { usePageFocus, useRoutePage } from '@ui/router/PageContext';
import { useRouter } from '@ui/router/RouterProvider';
import type { ZorvRouteData } from '@ui/router/zorvRouteData';

const genres: readonly (readonly [string, string])[] = [
  ['/news', 'nieuws'],
  ['/live', 'liveRadio'],
  ['/podcasts', 'myPodcasts'],
];

/** The audience-measurement genre of a screen at a path. */
function genreOf(path: string): string {
  return genres.find(([start]) => path.startsWith(start))?.[1] ?? '*null';
}

/** How a screen reports itself to analytics. */
export interface ScreenTracking {
  readonly title: string;
  readonly pageType: PageType;
  readonly pageSubType?: string;
  readonly routeData: ZorvRouteData;
}

export interface TrackerWidgetProps extends ScreenTracking {
  readonly child: ReactNode;
}

/** Shows its screen and reports a screen view and a page view each time the screen gains focus. */
export function TrackerWidget({ child, title, pageType, pageSubType, routeData }: TrackerWidgetProps) {
  const router = useRouter();
  const page = useRoutePage();
  // Taken once, when the screen is first built, like the path it reports as its class.
  const [built] = useState(() => ({
    analytics: sl.get(AnalyticsService),
    path: page.path,
    genre: genreOf(page.path),
  }));
  const focused = usePageFocus();
  const wasFocused = useRef(false);

  useEffect(() => {
    const gained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!gained) return;
    built.analytics.trackEvent(
      new ScreenViewEvent({
        screenName: routeData.name,
        screenClass: built.path,
        pageTitle: title,
        pageType: pageTypeText(pageType),
        pageCategory: router.rootShellRoute() ?? '',
        pageSubType,
      }),
    );
    built.analytics.trackEvent(new NavigationEvent(built.genre, pageSubType === 'alles'));
  }, [focused, built, router, routeData, title, pageType, pageSubType]);

  return child;
}
