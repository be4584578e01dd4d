/*
 * Opens the sheet through the router and navigation, renders it, and checks what its caller
 * receives when it is answered or dismissed. A helper pushes the sheet over a podcast page and
 * returns the pending answer with the router, so a test can act on the screen first and await the
 * result afterwards. Analytics events land in one array shared by the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { sl } from '@startup/serviceLocator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { touchEvent } from '@ui/components/testing/touchEvents';
import { PageProvider } from '@ui/router/PageContext';
import { routeParamReaders } from '@ui/router/routeParams';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvNavigation } from '@ui/router/zorvNavigation';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { AskForNotificationsPage } from '../AskForNotificationsPage';

const tracked: ZorvAnalyticsEvent[] = [];
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: ZorvAnalyticsEvent) => void tracked.push(event),
} as unknown as AnalyticsService);

const podcastPage = '/podcasts/allPodcasts/podcastDetail/7';

beforeEach(() => {
  // Emptied in place, because the service registered above keeps pushing to this same array.
  tracked.length = 0;
});

/** The sheet pushed from a podcast's page as the follow flow does, and shown; gives its answer. */
async function openSheet(podcastTitle: string, isFollowing = false, hasNotifications = false) {
  const router = ZorvRouter.buildRouter();
  router.go(podcastPage);
  // Not awaited here: the promise settles when the sheet closes, which happens later in the test.
  // The navigation gets the podcast page as its page, since topPage runs before the push.
  const answer = new ZorvNavigation(router, topPage(router.state) ?? null).pushAskForNotifications(
    podcastTitle,
    isFollowing,
    hasNotifications,
  );
  const page = topPage(router.state);
  if (page?.name !== 'askForNotifications') throw new Error('The sheet did not open');
  const params = routeParamReaders.askForNotifications(page);
  renderInKit(
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <AskForNotificationsPage params={params} />
      </PageProvider>
    </RouterProvider>,
  );
  // The reduce-motion setting comes as a promise.
  await act(async () => {});
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and the test would hang before it could tap anything.
  return { router, answer, params };
}

/** The top bar dragged down most of the way, as a finger does. */
function dragAway() {
  // The handlers are called directly in the responder system's order: start, claim, grant, move,
  // release. The finger goes from y 100 to 120 in 20 ms and then to 1200 at 1000 ms, 1100 points
  // down in total.
  const area = screen.getByTestId('sheet-drag-area').props;
  const at = (y: number, time: number) => ({ x: 200, y, time });
  act(() => {
    area.onStartShouldSetResponderCapture(touchEvent(at(100, 0), at(100, 0)));
    area.onMoveShouldSetResponderCapture(touchEvent(at(120, 20), at(100, 0)));
    area.onResponderGrant(touchEvent(at(120, 20), at(100, 0)));
    area.onResponderMove(touchEvent(at(1200, 1000), at(120, 20)));
    area.onResponderRelease(touchEvent(at(1200, 1000), at(1200, 1000)));
  });
}

/**
 * Other kinds of events give an empty array and so drop out, while a screen view is turned into
 * the map it reports.
 */
const screenViews = () =>
  tracked.flatMap((event) => (event instanceof ScreenViewEvent ? [event.toMap()] : []));

describe('AskForNotificationsPage', () => {
  it('asks about the podcast by name and reports itself under that question', async () => {
    await openSheet('De Dag');

    expect(screen.getByText("'De Dag' volgen met meldingen?")).toBeTruthy();
    expect(screen.getByTestId('bell-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screenViews()).toEqual([
      expect.objectContaining({
        screen_name: 'askForNotifications',
        page_title: "'De Dag' volgen met meldingen?",
        page_type: 'askForNotifications',
      }),
    ]);
  });

  it.each<[isFollowing: boolean, hasNotifications: boolean, label: string, answer: boolean]>([
    [false, true, 'Volgen met meldingen', true],
    [false, true, 'Volgen zonder meldingen', false],
    [true, true, 'Geen meldingen ontvangen', true],
    [true, false, 'Meldingen ontvangen', true],
    [true, false, 'Niet meer volgen', false],
  ])(
    'following %p with alerts %p, a tap on %p closes it answering %p',
    async (isFollowing, hasNotifications, label, expected) => {
      const { router, answer } = await openSheet('De Dag', isFollowing, hasNotifications);

      fireEvent.press(screen.getByRole('button', { name: label }));

      await expect(answer).resolves.toBe(expected);
      expect(router.location).toBe(podcastPage);
    },
  );

  it.each<[way: string, dismiss: () => void]>([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('sheet-scrim'))],
    ['dragging it away', dragAway],
  ])('dismissed by %s, it closes without an answer', async (_, dismiss) => {
    const { router, answer } = await openSheet('De Dag');

    dismiss();

    // Null, not false: false is a real answer, the one the secondary button gives for following
    // without alerts.
    await expect(answer).resolves.toBeNull();
    expect(router.location).toBe(podcastPage);
  });

  it('closes only itself when tapped again before it is gone', async () => {
    const { router, answer } = await openSheet('De Dag');
    const button = screen.getByRole('button', { name: 'Volgen met meldingen' });

    // The page is rendered directly, not from the router's state, so the button stays on screen
    // after the first tap has popped the sheet. The second tap and the drag must then neither
    // change the answer nor pop the podcast page beneath.
    fireEvent.press(button);
    fireEvent.press(button);
    dragAway();

    await expect(answer).resolves.toBe(true);
    expect(router.location).toBe(podcastPage);
  });

  it.each(['Lang & Kort', 'Dag&isFollowing=true&hasNotifications=true', '100% #1? Ja/Nee + meer'])(
    'gets the title %p whole, whatever it holds',
    async (title) => {
      const { params } = await openSheet(title);

      // The title has passed through the route and back by now. Put in unescaped, the second one
      // could turn both flags to true, and the third could be cut at its # or ?.
      expect(params).toEqual({ podcastTitle: title, isFollowing: false, hasNotifications: false });
      expect(screen.getByText(`'${title}' volgen met meldingen?`)).toBeTruthy();
    },
  );
});
