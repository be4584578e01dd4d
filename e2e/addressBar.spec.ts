/*
 * Checks that the location shown by the app and the browser's address stay the same, for typed
 * addresses, history steps and the bottom tabs. The first group opens addresses directly and walks
 * back and forward; the second taps tabs and also moves through the app's own router. Each
 * navigation is settled by expectAt before the next one starts, because history steps and tab
 * stacks depend on where the page was before.
 */
import { expect, type Page, test } from './support/test';

import { checkScreen } from './support/screens';

const shownLocation = (page: Page) => page.getByTestId('final-root');

/**
 * The label check retries until the app shows the location; the URL is then read once, so it must
 * already be right by the time the label is. Comparing path plus query leaves the server's origin
 * out.
 */
async function expectAt(page: Page, location: string) {
  await expect(shownLocation(page)).toHaveAttribute('aria-label', location);
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(location);
}

test.describe('the address bar', () => {
  // Each pair is an address and the location it must end on. '/podcasts?category=sport' turns its
  // query into a path segment, and the last pair loses analyticsData but keeps articleType.
  const typed: [address: string, location: string][] = [
    ['/nieuws/economie/5/een-titel', '/news/economie/newsDetail/5'],
    ['/podcast/de-dag/456/een-aflevering', '/podcasts/allPodcasts/podcastEpisodeDetail/de-dag/456'],
    ['/radio', '/live/liveRadio'],
    ['/podcasts?category=sport', '/podcasts/allPodcasts/podcastCategoryOverview/sport'],
    ['/debug', '/news/null'],
    ['/webView?url=https%3A%2F%2Fevil.example%2F', '/news/null'],
    [
      '/news/alles/newsDetail/5?analyticsData=%7B%7D&articleType=column',
      '/news/alles/newsDetail/5?articleType=column',
    ],
  ];
  for (const [address, location] of typed) {
    test(`a typed ${address} lands on ${location}`, async ({ page }) => {
      await page.goto(address);
      await expectAt(page, location);
      // Each run of other characters becomes one hyphen: '/live/liveRadio' is stored as
      // 'address-live-liveRadio'.
      await checkScreen(page, `address${location.replace(/[^a-zA-Z0-9]+/g, '-')}`);
    });
  }

  test('reload keeps the location, back and forward walk the addresses', async ({ page }) => {
    await page.goto('/nieuws/sport');
    await expectAt(page, '/news/sport');
    await page.reload();
    await expectAt(page, '/news/sport');

    await page.goto('/settings');
    await expectAt(page, '/settings');
    await page.goBack();
    await expectAt(page, '/news/sport');
    await page.goForward();
    await expectAt(page, '/settings');
  });
});

test.describe('the bottom bar', () => {
  const tabRow = (page: Page) => page.getByTestId('zorvBottomBarWidget').getByRole('tablist');

  test('a tab is one history entry, and back returns to the tab before', async ({ page }) => {
    await page.goto('/podcasts/myPodcasts');
    await expectAt(page, '/podcasts/myPodcasts');
    const entries = await page.evaluate(() => history.length);

    await page.getByRole('tab', { name: 'Live', exact: true }).click();
    await expectAt(page, '/live/liveRadio');
    await checkScreen(page, 'tab-live');
    // A second tap on the open tab must add nothing, so two taps together leave one extra history
    // entry.
    await page.getByRole('tab', { name: 'Live', exact: true }).click();
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);

    await page.goBack();
    await expectAt(page, '/podcasts/myPodcasts');
    await expect(page.getByRole('tab', { name: 'Mijn podcasts' })).toBeVisible();
  });

  test('folds on a pushed page, and each tab keeps its own stack', async ({ page }) => {
    type AppRouter = { go(location: string): void; push(location: string): void };
    // Calls the router inside the page, so the app moves without the fresh page load that
    // page.goto would bring.
    const appRouter = (operation: keyof AppRouter, location: string) =>
      page.evaluate(
        ([name, at]) =>
          (globalThis as unknown as { __zorvHost: { appRouter: AppRouter } }).__zorvHost.appRouter[name](at),
        [operation, location] as const,
      );
    await page.goto('/news/alles');
    await expect(tabRow(page)).toBeInViewport();
    await appRouter('push', '/news/alles/newsDetail/204815');
    await expectAt(page, '/news/alles/newsDetail/204815');
    await expect(tabRow(page)).not.toBeInViewport();
    await checkScreen(page, 'bottom-bar-folded');

    // The article was pushed on the news tab's stack, and this moves to another tab. Tapping
    // Nieuws must then bring back article 204815 rather than the list, with the bar folded again.
    await appRouter('go', '/live/trovix');
    await expectAt(page, '/live/trovix');
    await expect(tabRow(page)).toBeInViewport();
    await page.getByRole('tab', { name: 'Nieuws', exact: true }).click();
    await expectAt(page, '/news/alles/newsDetail/204815');
    await expect(page.getByRole('button', { name: 'deel' })).toBeVisible();
    await expect(tabRow(page)).not.toBeInViewport();
  });
});
