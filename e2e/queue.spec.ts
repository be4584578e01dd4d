/*
 * Follows one queue through its whole life in a single test: three episodes are added on the
 * podcast page, shown as cards, reordered by dragging and found again after a reload. After each
 * change the order on screen is compared with another holder of it, the simulated host's latest
 * player report or the app's own state text. The helpers reduce these to short lists of ids or
 * indexes, so an order reads as `[2, 0, 1]`. The steps build on each other and can't be
 * rearranged.
 */
import type { Locator } from '@playwright/test';

import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

interface DemoEpisode {
  readonly id: number;
  readonly title: string;
}

interface Report {
  readonly mediaItemInfo: { readonly mediaIds: readonly string[] };
}

type Probed = { __zorvHost?: { player: { reports: string[] }; appPlayer?: { state(): string } } };

const phone = { width: 390, height: 844 };
const podcast = { id: 1401, slug: 'de-dag-uitgelegd', title: 'De Dag Uitgelegd' };
const queueLocation = '/podcasts/myPodcasts/queue';

async function firstThreeEpisodes(page: Page): Promise<readonly DemoEpisode[]> {
  const response = await page.request.get(`/zorv/app/podcasts/${podcast.id}/episodes?page=0`);
  const { episodes } = (await response.json()) as { episodes: DemoEpisode[] };
  // The drag and the expected orders below are written for exactly three episodes, so too little
  // demo data stops the test here.
  if (episodes.length < 3) throw new Error('The demo podcast starts with fewer than three episodes');
  return episodes.slice(0, 3);
}

/**
 * Finds the episode's button by its exact title and steps up to the parent element, so the queue
 * button beside it can be looked up within the same row. This relies on the title button being a
 * direct child of the row.
 */
const rowOf = (page: Page, episode: DemoEpisode): Locator =>
  page
    .getByTestId('podcast-episodes')
    .getByRole('button', { name: episode.title, exact: true })
    .locator('..');

/** The media ids of the simulated host's queue, from its latest report. */
const hostQueue = (page: Page) =>
  page.evaluate(() => {
    const reports = (globalThis as unknown as Probed).__zorvHost?.player.reports ?? [];
    // Undefined while nothing has been reported; the result is then null, which equals no list of
    // ids, so a poll simply goes on.
    const text = reports[reports.length - 1];
    return text === undefined ? null : (JSON.parse(text) as Report).mediaItemInfo.mediaIds;
  });

const appState = (page: Page) =>
  // Empty until the app has started after a reload.
  page.evaluate(() => (globalThis as unknown as Probed).__zorvHost?.appPlayer?.state() ?? '');

/** Which of the episodes each entry shows, top to bottom (-1 for one it does not know). */
const shownOrder = async (entries: Locator, episodes: readonly DemoEpisode[]) =>
  (await entries.allInnerTexts()).map((text) =>
    episodes.findIndex((episode) => text.includes(episode.title)),
  );

const queuePage = (page: Page) => page.getByTestId('waitlist-scroll');
/**
 * The page shows cards normally and other elements while ordering, each with its own test id. A
 * check must use the locator of the current mode.
 */
const cards = (page: Page) => queuePage(page).getByTestId('episode-showcase');
const orderingEntries = (page: Page) => queuePage(page).getByTestId('reorderable-waitlist-element');
const handles = (page: Page) => page.getByRole('button', { name: 'Verplaatsen', exact: true });

async function centreOf(locator: Locator) {
  // The box is measured from the viewport, as mouse coordinates are, so the centre can be passed
  // straight to `page.mouse`.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags a handle with the mouse until its row lies `past` pixels above the middle of `target`. */
async function dragAbove(page: Page, handle: Locator, target: Locator, past: number) {
  const from = await centreOf(handle);
  const to = await centreOf(target);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A short move precedes the long one, and `steps` sends moves in between, so the list sees a
  // gradual drag and not a single jump.
  await page.mouse.move(from.x, from.y - 10, { steps: 2 });
  // With the target's middle at 200 and `past` at 60 the pointer ends at 140, clearly above the
  // first row's handle. The horizontal position stays the same throughout.
  await page.mouse.move(from.x, to.y - past, { steps: 12 });
  await page.mouse.up();
}

test.describe('the queue page', () => {
  test.use({ viewport: phone });

  test('reorders its episodes by dragging, the player follows, and the order stays after a reload', async ({
    page,
  }) => {
    test.slow();
    const episodes = await firstThreeEpisodes(page);
    // The host reports media ids as texts, so the numeric ids are converted before comparing.
    const ids = episodes.map((episode) => String(episode.id));

    await page.goto(`/podcasts/allPodcasts/podcastDetail/${podcast.slug}`);
    for (const episode of episodes) {
      const row = rowOf(page, episode);
      await row.getByRole('button', { name: 'Voeg toe aan wachtrij', exact: true }).click();
      // Waiting for the button to change its name before going to the next episode keeps the order
      // of adding equal to the order of `episodes`.
      await expect(row.getByRole('button', { name: 'Verwijder uit wachtrij', exact: true })).toBeVisible();
    }
    await expect.poll(() => hostQueue(page), { timeout: 15_000 }).toEqual(ids);

    // Through the app, not the address bar: the queue page is reached as a listener reaches it.
    await page.getByRole('button', { name: 'Terug', exact: true }).click();
    await page.getByRole('tab', { name: 'Mijn podcasts', exact: true }).click();
    await page.getByRole('button', { name: 'Wachtrij (3)', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(queueLocation);
    await expect(page.getByText('Wachtrij', { exact: true }).first()).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // `shownOrder` reads the texts once without waiting, so it has to be polled until the cards
    // have settled.
    await expect.poll(() => shownOrder(cards(page), episodes)).toEqual([0, 1, 2]);
    await checkScreen(page, 'queue-compact');

    await page.getByRole('button', { name: 'Volgorde', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Klaar', exact: true })).toBeVisible();
    await expect(handles(page)).toHaveCount(3);
    await expect.poll(() => shownOrder(orderingEntries(page), episodes)).toEqual([0, 1, 2]);
    await checkScreen(page, 'queue-ordering');

    // The last episode to the top.
    await dragAbove(page, handles(page).nth(2), handles(page).nth(0), 60);
    // The third episode, index 2, now leads and the other two keep their order behind it.
    await expect.poll(() => shownOrder(orderingEntries(page), episodes)).toEqual([2, 0, 1]);
    await expect.poll(() => hostQueue(page)).toEqual([ids[2], ids[0], ids[1]]);
    await checkScreen(page, 'queue-reordered');

    await page.getByRole('button', { name: 'Klaar', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Volgorde', exact: true })).toBeVisible();
    await expect(handles(page)).toHaveCount(0);
    await expect.poll(() => shownOrder(cards(page), episodes)).toEqual([2, 0, 1]);

    await page.reload();
    // The state text holds more than the queue, hence `toContain`. Reading it after the reload
    // shows that the order was stored and not just kept in memory.
    await expect
      .poll(() => appState(page), { timeout: 15_000 })
      .toContain(`waitlist: [${ids[2]}, ${ids[0]}, ${ids[1]}]`);
    await expect(cards(page)).toHaveCount(3);
    await expect.poll(() => shownOrder(cards(page), episodes)).toEqual([2, 0, 1]);
    await checkScreen(page, 'queue-after-reload');
  });
});
