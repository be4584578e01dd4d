/*
 * Runs the tracker under a real router and checks what is sent as screens gain and lose focus.
 * `renderApp` mounts the pages of the router's state, each under its own page provider, and a
 * subject plays the app's moves to the background and back. The tracker gets its analytics service
 * from the locator, which hands out a recorder made anew before each test. `during` then gives
 * only the events sent while its steps ran, so earlier reports don't disturb a check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { ComscoreTracker } from '@data/services/analytics/comscoreTracker';
import { FirebaseAnalyticsTracker } from '@data/services/analytics/firebaseAnalyticsTracker';
import { MetaTracker } from '@data/services/analytics/metaTracker';
import type { AnalyticsParameters } from '@domain/entities/analytics/analyticsProperty';
import { NavigationEvent } from '@domain/entities/analytics/navigationEvent';
import type { PageType } from '@domain/entities/analytics/pageType';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import type { KelmoComscore } from '@measurement-bridge/kelmoComscore';
import type { FGBGEvent } from '@platform/app-state/appStateEvents';
import { RecordingAppAnalytics } from '@platform/app-analytics/recordingAppAnalytics';
import { RecordingAppEvents } from '@platform/app-events/recordingAppEvents';
import { sl } from '@startup/serviceLocator';
import { ForegroundEventsProvider, PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import type { RoutePage } from '@ui/router/routerState';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { TrackerWidget } from '../TrackerWidget';

/**
 * The kind travels with the data, so a test can check the order of screen views and page views in
 * one list.
 */
type Sent =
  readonly ['screen_view', AnalyticsParameters] | readonly ['navigation', Readonly<Record<string, string>>];

/**
 * Does nothing; it is here because the tracker passed to the base constructor needs one.
 */
const idleComscore: KelmoComscore = {
  init: async () => {},
  notifyViewEvent: async () => {},
  updateConsentStatus: async () => {},
};

/** Keeps what the screens report, in order, instead of handing it to the trackers. */
class RecordingAnalyticsService extends AnalyticsService {
  readonly sent: Sent[] = [];

  constructor() {
    const records = { analyticsEvents: [], appEvents: [], collectionSwitches: [] };
    super(
      new FirebaseAnalyticsTracker(new RecordingAppAnalytics(records)),
      new ComscoreTracker(idleComscore),
      new MetaTracker(new RecordingAppEvents(records)),
    );
  }

  /**
   * Overrides the base without calling it, so nothing reaches the trackers built above. Events of
   * another class are dropped without a trace, and a test for a new kind needs a branch here.
   */
  override trackEvent(event: ZorvAnalyticsEvent): void {
    if (event instanceof ScreenViewEvent) this.sent.push(['screen_view', event.toMap()]);
    else if (event instanceof NavigationEvent)
      this.sent.push(['navigation', event.toComscoreParams().eventData]);
  }
}

let analytics: RecordingAnalyticsService;
// A factory, because the variable is still unset at this point and changes with each test. The
// tracker asks for the service once, when it is first built, so the recorder must exist before
// `renderApp`.
sl.registerFactory(AnalyticsService, () => analytics);
beforeEach(() => {
  analytics = new RecordingAnalyticsService();
});

interface Tracked {
  readonly title: string;
  readonly pageType: PageType;
  readonly pageSubType?: string;
  readonly routeData: ZorvRouteData;
}

// The article screen reports its own views and is not wrapped.
const trackedScreens: Partial<Record<RoutePage['name'], (page: RoutePage) => Tracked>> = {
  // The tab parameter becomes the sub type, and the tracker compares that with "alles" for the
  // page view: "/news/alles" gives true, "/news/economie" false.
  nieuws: (page) => ({
    title: 'Nieuws',
    pageType: 'home',
    pageSubType: page.params.get('tab'),
    routeData: ZorvRouteData.newsPage,
  }),
  podcasts: (page) => ({
    title: 'Podcasts',
    pageType: 'podcast',
    pageSubType: page.params.get('tab'),
    routeData: ZorvRouteData.podcastsPage,
  }),
  // This screen and the two after it give no sub type; the settings test below expects it to be
  // sent as an empty text.
  live: () => ({ title: 'Live', pageType: 'live', routeData: ZorvRouteData.livePage }),
  settings: () => ({ title: 'Instellingen', pageType: 'settings', routeData: ZorvRouteData.settings }),
  maxiPlayer: () => ({ title: 'Speler', pageType: 'maxiPlayer', routeData: ZorvRouteData.maxiPlayer }),
};

/** Every page in the router's state stays mounted, as the navigators keep them. */
function Pages({ router }: { readonly router: ZorvRouter }) {
  // Kept the same between renders, as `useSyncExternalStore` subscribes again whenever it gets a
  // different function.
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = router.stateChanges.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    [router],
  );
  // The snapshot is compared by identity, so `router.state` has to stay the same object until the
  // router really changes.
  const state = useSyncExternalStore(subscribe, () => router.state);
  // The pages of the tabs and those above them form one list, keyed by page. A page keeps its key
  // while others come and go, so its tracker remembers that it had focus; a remounted one would
  // report again.
  return [...state.branches.flat(), ...state.root].map((page) => {
    // A page without an entry shows only its name and reports nothing, which is why pushing a news
    // detail gives an empty list.
    const tracked = trackedScreens[page.name]?.(page);
    return (
      <PageProvider key={page.key} page={page}>
        {tracked === undefined ? (
          <Text>{page.name}</Text>
        ) : (
          <TrackerWidget child={<Text>{tracked.title}</Text>} {...tracked} />
        )}
      </PageProvider>
    );
  });
}

function renderApp(start = '/news/alles') {
  const router = ZorvRouter.buildRouter();
  // Goes to the start location before rendering, so the first report is for that location.
  router.go(start);
  const appState = new Subject<FGBGEvent>();
  render(
    <RouterProvider router={router}>
      <ForegroundEventsProvider events={appState}>
        <Pages router={router} />
      </ForegroundEventsProvider>
    </RouterProvider>,
  );
  /** Runs the steps, each its own update, and gives what was reported meanwhile. */
  const during = (...steps: (() => void)[]): Sent[] => {
    const before = analytics.sent.length;
    // Each step gets its own `act`, so effects run in between. Going to the background and back
    // within one update could hide the loss of focus from the tracker.
    for (const step of steps) act(step);
    return analytics.sent.slice(before);
  };
  return { router, appState, during };
}

/**
 * What one gain of focus on the start page sends. The page view is built with the event class
 * itself, so this checks its input and its place after the screen view, not its labels.
 */
const newsAlles: Sent[] = [
  [
    'screen_view',
    {
      screen_name: 'nieuws',
      screen_class: '/news/alles',
      page_title: 'Nieuws',
      page_type: 'voorpagina',
      page_category: 'nieuws',
      page_sub_type: 'alles',
    },
  ],
  ['navigation', new NavigationEvent('nieuws', true).toComscoreParams().eventData],
];

/** The screen names of the screen views, each checked to be followed by its page view. */
function screenNames(sent: readonly Sent[]): string[] {
  // Page views are left out of the result, but each screen view must have one directly behind it;
  // at the end of the list the missing entry is undefined and fails the check.
  return sent.flatMap(([kind, params], i) => {
    if (kind !== 'screen_view') return [];
    expect(sent[i + 1]?.[0]).toBe('navigation');
    return [String(params['screen_name'])];
  });
}

describe('TrackerWidget', () => {
  it('reports a screen view, then a page view, when its screen first has focus', () => {
    renderApp();
    expect(analytics.sent).toEqual(newsAlles);
  });

  it('shows its screen', () => {
    renderApp();
    expect(screen.getByText('Nieuws')).toBeTruthy();
  });

  // The detail page is not tracked and settings is, so only the second cover reports. Both take
  // focus from the news screen, which therefore reports anew once uncovered.
  it.each<[string, string[], (router: ZorvRouter) => void]>([
    ['a pushed page is popped', [], (router) => void router.push('/news/alles/newsDetail/1')],
    ['a full-screen page is popped', ['settings'], (router) => void router.push('/settings')],
  ])('reports again when %s', (_, coverReports, cover) => {
    const { router, during } = renderApp();
    expect(screenNames(during(() => cover(router)))).toEqual(coverReports);
    expect(during(() => router.pop())).toEqual(newsAlles);
  });

  it('reports again when the user switches to another tab and back', () => {
    const { router, during } = renderApp();
    expect(screenNames(during(() => router.goBranch(1)))).toEqual(['live']);
    expect(during(() => router.goBranch(0))).toEqual(newsAlles);
  });

  // The screen under the sheet keeps its focus throughout, so closing the sheet is no gain for it.
  it('reports nothing for the screen under a sheet, neither while it is open nor when it goes', () => {
    const { router, during } = renderApp();
    expect(screenNames(during(() => void router.push('/maxiPlayer?mediaId=liveRadio')))).toEqual([
      'maxiPlayer',
    ]);
    expect(during(() => router.pop())).toEqual([]);
  });

  // Going to the background counts as losing focus, so coming back is a new gain although the
  // route never changed.
  it('reports nothing in the background and again when the app comes back', () => {
    const { appState, during } = renderApp();
    expect(during(() => appState.next('background'))).toEqual([]);
    expect(during(() => appState.next('foreground'))).toEqual(newsAlles);
  });

  it('reports the screen under a sheet and the sheet when the app comes back', () => {
    const { router, appState, during } = renderApp();
    during(() => void router.push('/maxiPlayer?mediaId=liveRadio'));
    const back = during(
      () => appState.next('background'),
      () => appState.next('foreground'),
    );
    // Sorted, because the order in which the two screens report is not part of the rule.
    expect(screenNames(back).sort()).toEqual(['maxiPlayer', 'nieuws']);
  });

  // "/settings" starts with none of the paths in the genre list, and the router has no section for
  // it, so the category falls back to an empty text.
  it('reports a page outside the tabs with the genre "*null" and no page category', () => {
    const { router, during } = renderApp();
    expect(during(() => void router.push('/settings'))).toEqual([
      [
        'screen_view',
        {
          screen_name: 'settings',
          screen_class: '/settings',
          page_title: 'Instellingen',
          page_type: 'settings',
          page_category: '',
          page_sub_type: '',
        },
      ],
      ['navigation', new NavigationEvent('*null', false).toComscoreParams().eventData],
    ]);
  });

  // The genre follows the start of the path alone, so "/podcasts/allPodcasts" is also counted
  // under "myPodcasts".
  it.each([
    ['/news/alles', 'nieuws', 'nieuws', '1'],
    ['/news/economie', 'nieuws', 'nieuws', '0'],
    ['/live/liveRadio', 'live', 'liveRadio', '0'],
    ['/podcasts/allPodcasts', 'podcasts', 'myPodcasts', '0'],
  ])(
    'reports the screen at %s in the section %s with genre %s and "nmo_02" %s',
    (path, category, genre, nmo02) => {
      renderApp(path);
      // The last two events are the screen view and its page view; the gaps in the pattern skip
      // their kinds.
      const [[, screenView], [, labels]] = analytics.sent.slice(-2) as [Sent, Sent];
      expect([
        screenView['page_category'],
        screenView['screen_class'],
        labels['nmo_01'],
        labels['nmo_02'],
      ]).toEqual([category, path, genre, nmo02]);
    },
  );
});
