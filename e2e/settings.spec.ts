/*
 * Checks the settings page and the page with alert switches per podcast, mostly by making a
 * choice, reading the message it brings and looking at the switch again after a reload. State
 * lives in the browser's local storage, which `listenerFollowing` fills for tests that need
 * followed podcasts; the others start without any. The reloads are what distinguish a stored
 * choice from one held only in memory.
 */
import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

const phone = { width: 390, height: 844 };

/**
 * One podcast has its alerts on and one off, so the list is checked for both positions of the
 * switch.
 */
const followedPodcasts = [
  { id: 1401, title: 'De Dag Uitgelegd', alerts: true },
  { id: 1402, title: 'Haagse Zaken', alerts: false },
];

/**
 * A listener who was migrated before and follows these podcasts, each with its alert choice; set
 * once before the first page, so a reload keeps what the app stored since.
 */
async function listenerFollowing(page: Page, podcasts: typeof followedPodcasts) {
  // Runs in the browser ahead of the page's own scripts at every load, reloads included. It can't
  // see variables of the test, which is why the podcasts are handed over as an argument.
  await page.addInitScript((followed) => {
    // The flag doubles as the mark that the storage was filled. On a reload it is present, so the
    // values the app has changed since are left alone.
    if (localStorage.getItem('ZORV_IS_MIGRATED') !== null) return;
    localStorage.setItem('ZORV_IS_MIGRATED', 'true');
    // The preferences keep the list as the JSON text of a text.
    localStorage.setItem(
      'ZORV_FOLLOWED_PODCASTS_IDS',
      JSON.stringify(JSON.stringify(followed.map((p) => p.id))),
    );
    // One entry per podcast: id 1402 with alerts off becomes key `alert_podcast_1402`, type
    // `boolean`, value false.
    localStorage.setItem(
      'zorv.push.attributes',
      JSON.stringify(
        followed.map((p) => ({ key: `alert_podcast_${p.id}`, type: 'boolean', value: p.alerts })),
      ),
    );
  }, podcasts);
}

const urgentNews = (page: Page) => page.getByRole('switch', { name: 'Urgent nieuws', exact: true });
/**
 * The pattern has no end anchor, so "Versie 1.2.3" matches with or without more text behind it,
 * and the test doesn't depend on a particular version.
 */
const versionLine = (page: Page) => page.getByRole('button', { name: /^Versie \d+\.\d+\.\d+/ });
const debugRow = (page: Page) => page.getByRole('button', { name: 'Debug', exact: true });

async function expectAt(page: Page, location: string) {
  await expect(page.getByTestId('final-root')).toHaveAttribute('aria-label', location);
}

test.describe('the settings page', () => {
  test.use({ viewport: phone });

  test('shows the urgent-news switch, the entries and the version', async ({ page }) => {
    await page.goto('/settings');
    await expect(page.getByText('Instellingen', { exact: true })).toBeVisible();
    await expect(urgentNews(page)).not.toBeChecked();
    for (const entry of ['Notificaties per podcast', 'Privacyinstellingen', 'Contact']) {
      await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await expect(versionLine(page)).toBeVisible();
    await expect(debugRow(page)).toHaveCount(0);
    await checkScreen(page, 'settings');
  });

  test('says the urgent-news choice and keeps it after a reload', async ({ page }) => {
    await page.goto('/settings');
    await urgentNews(page).click();
    await expect(page.getByText('Urgent nieuws notificaties staan nu aan', { exact: true })).toBeVisible();
    await expect(urgentNews(page)).toBeChecked();
    await checkScreen(page, 'settings-urgent-news-on');

    await page.reload();
    // The second half starts from the stored choice: the switch must come back on, and the next
    // click then has to turn it off and say so.
    await expect(urgentNews(page)).toBeChecked();
    await urgentNews(page).click();
    await expect(page.getByText('Urgent nieuws notificaties staan nu uit', { exact: true })).toBeVisible();
    await expect(urgentNews(page)).not.toBeChecked();
  });

  test('shows the debug entry of the production build on the 20th tap on the version line', async ({
    page,
  }) => {
    await page.goto('/settings');
    // Counts from 1 to 19, so these are nineteen taps. The entry must still be missing after them,
    // and the single tap below is the twentieth.
    for (let tap = 1; tap < 20; tap++) await versionLine(page).click();
    await expect(debugRow(page)).toHaveCount(0);
    await versionLine(page).click();
    await expect(debugRow(page)).toBeVisible();
    await checkScreen(page, 'settings-debug-unlocked');

    // A new visit counts from the start again.
    await page.reload();
    // Waits for the page to be drawn first, because a count of zero would also hold while nothing
    // is on screen yet.
    await expect(versionLine(page)).toBeVisible();
    await expect(debugRow(page)).toHaveCount(0);
  });

  test('opens the contact page in the web view', async ({ page }) => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expect(page.getByTestId('web-view-page')).toBeVisible();
  });
});

test.describe('the notification settings page', () => {
  test.use({ viewport: phone });

  test('lists the followed podcasts with their alert switches and says each change', async ({ page }) => {
    // Must come before the first `goto`, as an init script only affects loads that start after it
    // was added.
    await listenerFollowing(page, followedPodcasts);
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Notificaties per podcast', exact: true }).click();
    await expectAt(page, '/notificationsSettings');
    await expect(page.getByText('Alle podcasts', { exact: true })).toBeVisible();
    for (const podcast of followedPodcasts) {
      const toggle = page.getByRole('switch', { name: podcast.title, exact: true });
      await expect(toggle).toBeVisible();
      if (podcast.alerts) await expect(toggle).toBeChecked();
      else await expect(toggle).not.toBeChecked();
    }
    await checkScreen(page, 'notification-settings');

    await page.getByRole('switch', { name: 'De Dag Uitgelegd', exact: true }).click();
    await expect(page.getByText('Podcast melding staat nu uit', { exact: true })).toBeVisible();
    await page.reload();
    // The setup had this podcast's alerts on, and its script runs again on the reload but stops at
    // the flag. An unchecked switch therefore comes from what the app stored.
    await expect(page.getByRole('switch', { name: 'De Dag Uitgelegd', exact: true })).not.toBeChecked();
  });

  test('shows the empty view without followed podcasts', async ({ page }) => {
    await page.goto('/notificationsSettings');
    await expect(page.getByText('Je volgt nog geen podcast', { exact: true })).toBeVisible();
    // Counted after the empty text is visible, so the zero describes the finished page.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await checkScreen(page, 'notification-settings-empty');
  });
});
