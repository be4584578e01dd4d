/*
 * Checks that the follows of a previous app end up in this app's localStorage, and that the move
 * happens on one load and not again on the next. Each test plants the notice watcher before it
 * navigates, since one added later could miss a notice that shows only briefly. The page keeps the
 * outcome in a global flag, which the tests read together with the stored preferences once the
 * final root is visible.
 */
import { expect, type Page, test } from './support/test';

type Watched = typeof globalThis & { __sawMigrationNotice?: boolean };

/** Notes whether the splash screen's migration notice ever appears, however briefly. */
async function watchForNotice(page: Page) {
  // An init script runs in every new document before the page's own scripts, so a reload starts
  // over with a false flag and a new observer.
  await page.addInitScript(() => {
    const scope = globalThis as Watched;
    scope.__sawMigrationNotice = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-migration-notice"]'))
        scope.__sawMigrationNotice = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The followed podcast ids in the preferences (a list kept as the JSON text of a text). */
const followedIds = async (page: Page) => {
  const raw = (await stored(page, 'ZORV_FOLLOWED_PODCASTS_IDS')) ?? '[]';
  const outer: unknown = JSON.parse(raw);
  const list: unknown = typeof outer === 'string' ? JSON.parse(outer) : outer;
  // The default sort compares as text, which gives number order for ids of equal length such as
  // 1401 and 1405.
  return (list as unknown[]).map(Number).sort();
};

test.describe('the migration from the previous app', () => {
  test('moves the previous app’s follows behind the waiting notice, once', async ({ page }) => {
    await watchForNotice(page);
    await page.goto('/?migration=follows');
    await expect(page.getByTestId('final-root')).toBeVisible();
    expect(await page.evaluate(() => (globalThis as Watched).__sawMigrationNotice)).toBe(true);
    await expect.poll(() => followedIds(page)).toEqual([1401, 1402, 1405]);
    expect(JSON.parse((await stored(page, 'ZORV_IS_MIGRATED')) ?? 'null')).toBe(true);

    await page.reload();
    await expect(page.getByTestId('final-root')).toBeVisible();
    expect(await page.evaluate(() => (globalThis as Watched).__sawMigrationNotice)).toBe(false);
    expect(await followedIds(page)).toEqual([1401, 1402, 1405]);
  });

  test('without a previous app shows no notice', async ({ page }) => {
    await watchForNotice(page);
    await page.goto('/');
    await expect(page.getByTestId('final-root')).toBeVisible();
    expect(await page.evaluate(() => (globalThis as Watched).__sawMigrationNotice)).toBe(false);
    expect(await followedIds(page)).toEqual([]);
  });
});
