/*
 * Follows a first visit, in which the consent message comes before the app, down both of its
 * answers. What counts as collecting is read from the page's own records: the switch set for each
 * SDK and whether each analytics event was collected. After accepting, the choice must survive a
 * reload.
 */
import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

interface Records {
  analyticsEvents: { name: string; collected: boolean }[];
  collectionSwitches: { sdk: string; enabled: boolean }[];
}

/**
 * Returns a copy as of this moment; call it again to see later records.
 */
const records = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __zorvHost: { records: Records } }).__zorvHost.records);

test.describe('consent on a first visit', () => {
  // Each test here begins with no choice made, so the message has to appear.
  test.use({ consentGiven: false });

  test('asks first, collects nothing until accepted, and does not ask again after a reload', async ({
    page,
  }) => {
    await page.goto('/news/alles');
    const message = page.getByRole('dialog');
    await expect(message.getByRole('button', { name: 'Alles accepteren' })).toBeVisible();
    await expect(message.getByRole('button', { name: 'Alles weigeren' })).toBeVisible();
    await checkScreen(page, 'consent-message');
    // The app waits behind the message: no routed root, nothing collected yet.
    await expect(page.getByTestId('final-root')).toHaveCount(0);
    // Read while the message is still open. Switches that were set to off and events that were not
    // collected are allowed; the filters keep just the ones that break the rule.
    const before = await records(page);
    expect(before.collectionSwitches.filter((s) => s.enabled)).toEqual([]);
    expect(before.analyticsEvents.filter((event) => event.collected)).toEqual([]);

    await message.getByRole('button', { name: 'Alles accepteren' }).click();
    await expect(page.getByTestId('final-root')).toBeVisible();
    await expect
      .poll(async () => (await records(page)).collectionSwitches.find((s) => s.sdk === 'analytics')?.enabled)
      .toBe(true);

    await page.reload();
    await expect(page.getByTestId('final-root')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('refusing everything shows the app with every collection off', async ({ page }) => {
    await page.goto('/news/alles');
    await page.getByRole('dialog').getByRole('button', { name: 'Alles weigeren' }).click();
    await expect(page.getByTestId('final-root')).toBeVisible();
    // The value is undefined until an analytics switch is recorded. Waiting for exactly false
    // therefore demands that collection was turned off, not merely left unset.
    await expect
      .poll(async () => (await records(page)).collectionSwitches.find((s) => s.sdk === 'analytics')?.enabled)
      .toBe(false);
    const after = await records(page);
    expect(after.collectionSwitches.filter((s) => s.enabled)).toEqual([]);
  });
});
