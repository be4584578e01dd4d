/*
 * Plays the live radio as a user would, from the live tab to the mini player and on to the full
 * one, and moves between stations by tap and by swipe. Buttons and addresses are checked on the
 * page, while the true playback state is read from the app's player. Both come together in
 * playAndOpen, which leaves the full player open for the test that called it.
 */
import { expect, type Page, test } from './support/test';

import { checkScreen } from './support/screens';

type Probed = { __zorvHost: { appPlayer: { state(): string } } };

const playerState = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Probed).__zorvHost.appPlayer.state());

/**
 * The player describes itself as text: 'playbackState: PlaybackState.playing' gives 'playing'.
 * Text without that part gives undefined, which a poll simply tries again.
 */
const playback = async (page: Page) =>
  /playbackState: PlaybackState\.(\w+)/.exec(await playerState(page))?.[1];

const shownLocation = (page: Page) => page.getByTestId('final-root');

/**
 * Retries on the label, then reads the address once; the two have to agree.
 */
async function expectAt(page: Page, location: string) {
  await expect(shownLocation(page)).toHaveAttribute('aria-label', location);
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(location);
}

/** Starts the news radio from its tab and opens the full player from the mini player. */
async function playAndOpen(page: Page) {
  await page.goto('/live/liveRadio');
  // More than one button may carry this name, and a click needs a single match, hence the first.
  await page.getByRole('button', { name: 'Luister live' }).first().click();
  const miniPlayer = page.getByTestId('mini-player');
  await expect(miniPlayer).toBeVisible();
  await expect(miniPlayer.getByText('Nu live')).toBeVisible();
  // Accepts any state of a loaded player, so callers that need sound must still wait for
  // 'playing'.
  await expect.poll(() => playback(page)).toMatch(/^(playing|paused|buffering)$/);
  await miniPlayer.getByRole('button', { name: /^Speler openen: .+/ }).click();
  await expectAt(page, '/maxiPlayer?mediaId=liveRadio');
  await expect(page.getByTestId('sheet')).toBeVisible();
}

test.describe('the live page and the players', () => {
  test('the news radio plays from its tab, shows in the mini and the full player, and stops and plays there', async ({
    page,
  }) => {
    await page.goto('/live/liveRadio');
    await expect(page.getByRole('button', { name: 'Luister live' }).first()).toBeVisible();
    await checkScreen(page, 'live-liveRadio-light');

    await playAndOpen(page);
    await checkScreen(page, 'maxi-player-liveRadio-light');
    const sheet = page.getByTestId('sheet');
    // Playback may still be buffering when the full player opens; stopping waits until it really
    // plays, so that 'paused' is the effect of the tap.
    await expect.poll(() => playback(page)).toBe('playing');
    await sheet.getByRole('button', { name: 'Stoppen' }).click();
    await expect.poll(() => playback(page)).toBe('paused');
    await sheet.getByRole('button', { name: 'Afspelen' }).click();
    await expect.poll(() => playback(page)).toMatch(/^(playing|buffering)$/);

    await page.getByRole('button', { name: 'Speler sluiten' }).click();
    await expectAt(page, '/live/liveRadio');
    // The sheet must be gone from the page, while the mini player stays with the stopped or
    // playing radio.
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(page.getByTestId('mini-player')).toBeVisible();
  });

  test('the station tabs follow the location, by tap and by swipe', async ({ page }) => {
    await page.goto('/live/liveRadio');
    await page.getByRole('tab', { name: 'ZORV Trovix' }).click();
    await expectAt(page, '/live/trovix');
    await checkScreen(page, 'live-trovix-light');

    // The wheel acts on whatever lies under the mouse, so the pointer is first moved to the middle
    // of the pager. A negative horizontal delta of one full width, such as -390 for a pager 390
    // wide, goes one page left, from Trovix back to the news radio.
    const pager = page.getByTestId('tab-pager');
    const box = await pager.boundingBox();
    if (box === null) throw new Error('The pager is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(-box.width, 0);
    await expectAt(page, '/live/liveRadio');
  });

  test.describe('in the dark palette', () => {
    test.use({ colorScheme: 'dark' });

    test('draws the live page and the full player', async ({ page }) => {
      await page.goto('/live/liveRadio');
      await expect(page.getByRole('button', { name: 'Luister live' }).first()).toBeVisible();
      await checkScreen(page, 'live-liveRadio-dark');
      await playAndOpen(page);
      await checkScreen(page, 'maxi-player-liveRadio-dark');
    });
  });
});
