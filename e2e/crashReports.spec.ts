/*
 * Raises an uncaught error and an unhandled rejection in the running app and checks that each is
 * reported once, with the right fatal flag. The reports are read from records kept in the page,
 * which gives an empty list while there are none.
 */
import { expect, type Page, test } from './support/test';

interface CrashReportRecord {
  kind: string;
  error: string;
  fatal: boolean;
  reason: string | null;
}

const crashReports = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __zorvHost: { records?: { crashReports: CrashReportRecord[] } } })
        .__zorvHost.records?.crashReports ?? [],
  );

test.describe('crash reports in the running app', () => {
  test('a thrown error is reported once as fatal, an unhandled rejection once as non-fatal', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('final-root')).toBeVisible();

    // The timer lets the error escape this call, which would otherwise fail the test itself; void
    // keeps the rejected promise from being returned to it.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown out of a timer');
      }, 0);
      void Promise.reject(new Error('rejected and never handled'));
    });

    // Leaves out unrelated reports and sorts by text, since the two may arrive in either order.
    const ours = async () =>
      (await crashReports(page))
        .filter(
          ({ error }) => error.includes('thrown out of a timer') || error.includes('rejected and never'),
        )
        .map(({ error, fatal }) => ({ error, fatal }))
        .sort((a, b) => a.error.localeCompare(b.error));
    await expect.poll(async () => (await ours()).length).toBe(2);
    // A later rejection's report shows that the app has handled everything raised before it.
    await page.evaluate(() => void Promise.reject(new Error('marker after the others')));
    await expect
      .poll(async () =>
        (await crashReports(page)).some(({ error }) => error.includes('marker after the others')),
      )
      .toBe(true);
    // Compared again after the marker, so a late duplicate of either report would show up here.
    expect(await ours()).toEqual([
      { error: 'Error: rejected and never handled', fatal: false },
      { error: 'Error: thrown out of a timer', fatal: true },
    ]);
  });
});
