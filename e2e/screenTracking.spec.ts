/*
 * Checks that each screen that gets focus reports one screen view and one page view, including
 * when a sheet opens and closes over it. Every step reads the totals through `reported`, acts, and
 * passes the earlier totals to `expectReportedSince`, which compares the difference. Sheets are
 * pushed and popped through the router the host exposes, tabs are tapped as usual.
 */
import { expect, type Page, test } from './support/test';

import { checkScreen } from './support/screens';

interface Reported {
  readonly screenViews: string[];
  readonly pageViews: number;
}

interface ProbedHost {
  records?: {
    analyticsEvents: { name: string; parameters: Record<string, string | number> }[];
    comscoreCalls: { method: string }[];
  };
  appRouter?: { push(location: string): void; pop(): void };
}

type Probed = typeof globalThis & { __zorvHost?: ProbedHost };

/** What the simulated host has recorded so far: the screen views' names and the page views. */
const reported = (page: Page): Promise<Reported> =>
  page.evaluate(() => {
    const records = (globalThis as Probed).__zorvHost?.records;
    return {
      screenViews: (records?.analyticsEvents ?? [])
        .filter((event) => event.name === 'screen_view')
        .map((event) => String(event.parameters['screen_name'])),
      pageViews: (records?.comscoreCalls ?? []).filter((call) => call.method === 'notifyViewEvent').length,
    };
  });

/** Waits until exactly these screens have reported since `before`, each with its page view. */
async function expectReportedSince(page: Page, before: Reported, screens: string[]) {
  await expect
    .poll(async () => {
      // Both totals come from one reading, so names and count belong to the same moment. Going
      // from one of each to two of each leaves one new name and a page view difference of 1.
      const now = await reported(page);
      return {
        screenViews: now.screenViews.slice(before.screenViews.length),
        pageViews: now.pageViews - before.pageViews,
      };
    })
    .toEqual({ screenViews: screens, pageViews: screens.length });
}

test.describe('screen tracking on the simulated host', () => {
  test('one screen view and one page view per focus, none for the screen under a sheet', async ({ page }) => {
    await page.goto('/news/alles');
    // An empty baseline counts everything since loading, so opening the page itself must report
    // exactly once.
    const start: Reported = { screenViews: [], pageViews: 0 };
    await expectReportedSince(page, start, ['nieuws']);

    let before = await reported(page);
    await page.evaluate(() =>
      (globalThis as Probed).__zorvHost?.appRouter?.push('/maxiPlayer?mediaId=liveRadio'),
    );
    await expect(page.getByTestId('sheet')).toBeVisible();
    await checkScreen(page, 'sheet-maxiPlayer');
    await expectReportedSince(page, before, ['maxiPlayer']);

    // Closing the sheet and tapping the tab share this baseline on purpose: with only "live"
    // expected, the news screen that reappears under the sheet must not have reported again.
    before = await reported(page);
    await page.evaluate(() => (globalThis as Probed).__zorvHost?.appRouter?.pop());
    // The sheet has to be gone before the tap, so that the tab is reached from the uncovered
    // screen.
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Live', exact: true }).click();
    await expectReportedSince(page, before, ['live']);

    before = await reported(page);
    await page.getByRole('tab', { name: 'Nieuws', exact: true }).click();
    await expectReportedSince(page, before, ['nieuws']);
  });
});
