/*
 * Follows one demo podcast through its page, its follow sheet, its episode rows, the mini player
 * and an episode's own page. Expected titles, counts and ids are first read from the demo API with
 * a separate request client, so they do not mix with the page's requests that some tests count.
 * Actions go through visible buttons; their effects are then checked on screen and, where it
 * matters, in localStorage or in the player's reports and state. Row lookups start from an episode
 * title, which ties the play and queue buttons to the right episode.
 */
import type { Locator } from '@playwright/test';

import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

interface DemoEpisode {
  readonly id: number;
  readonly title: string;
  readonly duration: number;
  readonly description: string | null;
}

interface DemoEpisodePage {
  readonly totalCount: number;
  readonly episodes: readonly DemoEpisode[];
}

interface Report {
  readonly playbackState: string;
  readonly mediaItemInfo: { readonly mediaIds: readonly string[] };
}

type Probed = { __zorvHost: { player: { reports: string[] }; appPlayer: { state(): string } } };

const phone = { width: 390, height: 844 };

const podcast = { id: 1401, slug: 'de-dag-uitgelegd', title: 'De Dag Uitgelegd' };
const episodesPath = `/zorv/app/podcasts/${podcast.id}/episodes`;
/**
 * The page can be reached with either the slug or the numeric id, and the address keeps whichever
 * was used.
 */
const podcastLocation = (reference: string | number) => `/podcasts/allPodcasts/podcastDetail/${reference}`;
/**
 * For the demo podcast this gives alert_podcast_1401, the name looked up in the stored push
 * attributes.
 */
const alertKey = `alert_podcast_${podcast.id}`;

/**
 * Without the exact match this would also find the unfollow button, because "Ontvolg" contains
 * "volg" and names are otherwise compared without regard to case.
 */
const followButton = (page: Page) => page.getByRole('button', { name: `Volg ${podcast.title}`, exact: true });
const unfollowButton = (page: Page) =>
  page.getByRole('button', { name: `Ontvolg ${podcast.title}`, exact: true });
const sheet = (page: Page) => page.getByTestId('sheet');
const episodeList = (page: Page) => page.getByTestId('podcast-episodes');
const miniPlayer = (page: Page) => page.getByTestId('mini-player');

async function demoEpisodes(page: Page, pageNumber: number): Promise<DemoEpisodePage> {
  const response = await page.request.get(`${episodesPath}?page=${pageNumber}`);
  return (await response.json()) as DemoEpisodePage;
}

/** The first episodes of the demo podcast, newest first. */
async function firstEpisodes(page: Page): Promise<readonly DemoEpisode[]> {
  const { episodes } = await demoEpisodes(page, 0);
  // The tests take episodes by position and check the first three rows, so a shorter list is
  // reported here as a data problem.
  if (episodes.length < 3) throw new Error('The demo podcast starts with fewer than three episodes');
  return episodes;
}

/**
 * Turns a missing position into a clear error, and spares the callers a check for undefined.
 */
const nth = (episodes: readonly DemoEpisode[], index: number): DemoEpisode => {
  const episode = episodes[index];
  if (episode === undefined) throw new Error(`The demo podcast has no episode ${index}`);
  return episode;
};

/** An episode's row: its title over the row, its play button and queue badge beside it. */
const rowOf = (page: Page, episode: DemoEpisode): Locator =>
  episodeList(page).getByRole('button', { name: episode.title, exact: true }).locator('..');

/** Opens the podcast page and waits for its title, its first episode and its follow button. */
async function openPodcast(page: Page, reference: string | number, first: DemoEpisode) {
  // The caller supplies the first episode because it must be known from the API before the page
  // can be judged ready.
  await page.goto(podcastLocation(reference));
  await expect(page.getByText(podcast.title, { exact: true })).toBeVisible();
  await expect(rowOf(page, first)).toBeVisible();
  // Either button will do, as the podcast may already be followed. Just one of them may be
  // present, since the assertion rejects a locator that matches two elements.
  await expect(followButton(page).or(unfollowButton(page))).toBeVisible();
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The followed podcast ids in the preferences (a list kept as the JSON text of a text). */
const followedIds = async (page: Page) => {
  const outer: unknown = JSON.parse((await stored(page, 'ZORV_FOLLOWED_PODCASTS_IDS')) ?? '[]');
  // The first parse of a doubly encoded list yields the text "[1401]" and the second the list
  // itself. A plain list skips the second parse.
  const list: unknown = typeof outer === 'string' ? JSON.parse(outer) : outer;
  return (list as unknown[]).map(Number);
};

/** The podcast's alert attribute in the browser's push profile, null while there is none. */
const storedAlert = async (page: Page) => {
  const attributes = JSON.parse((await stored(page, 'zorv.push.attributes')) ?? '[]') as {
    key: string;
    value: unknown;
  }[];
  // Only a missing attribute becomes null. A stored false stays false, which keeps "followed
  // without alerts" apart from "no choice stored".
  return attributes.find((attribute) => attribute.key === alertKey)?.value ?? null;
};

/** The follow icon's outline: a bell struck through without alerts, one with sound waves with them. */
const followIconPath = (page: Page) => page.getByTestId('follow-icon').locator('path').getAttribute('d');
/**
 * Both patterns are tied to the end of the path data, so the closing stroke of the icon decides
 * which bell is drawn.
 */
const silentBell = /M3 3l18 18$/;
const ringingBell = /M20 4\.5a8\.5 8\.5 0 0 1 2 5$/;

const lastReport = (page: Page) =>
  page.evaluate(() => {
    const { reports } = (globalThis as unknown as Probed).__zorvHost.player;
    // The newest report is the last in the list; null stands for a player that has not reported
    // yet.
    const text = reports[reports.length - 1];
    return text === undefined ? null : (JSON.parse(text) as Report);
  });

const appState = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Probed).__zorvHost.appPlayer.state());

async function expectAt(page: Page, location: string) {
  // Retries until the app has arrived, after which a single look at the address is enough.
  await expect(page.getByTestId('final-root')).toHaveAttribute('aria-label', location);
  expect(new URL(page.url()).pathname).toBe(location);
}

/** Starts an episode from its row and waits until the player has it. */
async function playFromRow(page: Page, episode: DemoEpisode) {
  await rowOf(page, episode).getByRole('button', { name: 'Afspelen', exact: true }).click();
  // Paused is accepted as well as Playing, because the aim is to know that the episode has loaded,
  // not that it is sounding.
  await expect
    .poll(async () => (await lastReport(page))?.playbackState, { timeout: 15_000 })
    .toMatch(/^(Playing|Paused)$/);
  // The comma closes the id: without it, a search for 12 would also accept 123.
  await expect.poll(() => appState(page)).toMatch(new RegExp(`mediaId: ${episode.id},`));
}

test.describe('the podcast page', () => {
  test.use({ viewport: phone });

  // Each row pairs a way of opening the page with the one podcast request it should cause. The id
  // is turned into text, so both references have the same type.
  for (const [way, reference, asked] of [
    ['slug', podcast.slug, `/zorv/app/podcasts/slug/${podcast.slug}`],
    ['id', String(podcast.id), `/zorv/app/podcasts/${podcast.id}`],
  ] as const) {
    test(`opens by its ${way} with its title, description, follow button and first episodes`, async ({
      page,
    }) => {
      const episodes = await firstEpisodes(page);
      // Starts empty after the API read above and before the page opens, so it holds the page's
      // own requests from the first one on.
      const requests: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        // The podcasts tab under the page loads lists of its own; only the podcast's requests count.
        if (/^\/zorv\/app\/podcasts\/(slug\/|\d)/.test(pathname)) requests.push(pathname);
      });
      await openPodcast(page, reference, nth(episodes, 0));
      await expectAt(page, podcastLocation(reference));

      // The heading shows the size of the whole podcast, while the rows below it cover only the
      // first page.
      const { totalCount } = await demoEpisodes(page, 0);
      await expect(page.getByText(`Alle afleveringen (${totalCount})`, { exact: true })).toBeVisible();
      await expect(page.getByText('Elke werkdag om 6 uur', { exact: false })).toBeVisible();
      await expect(followButton(page)).toBeVisible();
      // Waiting for the full count makes the single reading of the labels below reliable.
      await expect(episodeList(page).getByTestId('episode-row')).toHaveCount(episodes.length);
      const shown = await episodeList(page)
        .getByTestId('episode-row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
      // Compares the order as well as the titles: the rows must follow the API's order.
      expect(shown).toEqual(episodes.map((episode) => episode.title));
      for (const episode of episodes.slice(0, 3)) {
        await expect(rowOf(page, episode).getByRole('button', { name: 'Afspelen' })).toBeVisible();
      }
      await checkScreen(page, `podcast-by-${way}`);
      // The podcast once, by the reference it was opened with, and the first page once.
      expect(requests.sort()).toEqual([asked, episodesPath].sort());
    });
  }

  test('pages through its episodes as its end scrolls near, each page asked once', async ({ page }) => {
    test.slow();
    const pages: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === episodesPath) pages.push(Number(url.searchParams.get('page')));
    });
    // Gives both the page size and the total, from which the number of pages is worked out below.
    const first = await demoEpisodes(page, 0);
    await openPodcast(page, podcast.slug, nth(first.episodes, 0));
    const rows = episodeList(page).getByTestId('episode-row');
    await expect(rows).toHaveCount(first.episodes.length);

    // Called again for every page: the height is measured anew because the list has grown since
    // the last turn.
    const turnWheelAtEnd = async () => {
      const box = await episodeList(page).boundingBox();
      if (box === null) throw new Error('The episode list is not on screen');
      // The wheel acts on what is under the pointer, so it is placed in the middle of the list
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const height = await episodeList(page).evaluate((list) => list.scrollHeight);
      // Several turns at the end, each with scroll events near it.
      for (let turn = 0; turn < 4; turn++) await page.mouse.wheel(0, height);
    };

    let shown = first.episodes.length;
    // Pages count from 0. With 45 episodes in pages of 20, the division gives 2.25, rounded up to
    // 3 pages, so the last one is number 2.
    const lastPage = Math.ceil(first.totalCount / first.episodes.length) - 1;
    for (let next = 1; next <= lastPage; next++) {
      // Set up before scrolling, so a response that comes quickly is not missed.
      const arrived = page.waitForResponse((response) => {
        const url = new URL(response.url());
        return url.pathname === episodesPath && url.searchParams.get('page') === String(next);
      });
      await turnWheelAtEnd();
      const { episodes } = (await (await arrived).json()) as DemoEpisodePage;
      shown += episodes.length;
      // The running total must match exactly; rows added twice or replaced by the new page would
      // break it.
      await expect(rows).toHaveCount(shown);
      await expect(rowOf(page, nth(episodes, 0))).toBeAttached();
      // Exactly one entry for this page may exist, in spite of the several turns at the end.
      expect(pages.filter((asked) => asked === next)).toEqual([next]);
      if (next === 1) await checkScreen(page, 'podcast-next-page');
    }
    expect(shown).toBe(first.totalCount);

    // With every episode shown, the end asks for nothing more.
    await turnWheelAtEnd();
    // Longer than the list waits before it asks for a page.
    await page.waitForTimeout(1_500);
    // The full record must read 0, 1, 2 and so on up to the last page, so neither a repeat nor a
    // request past the end gets through.
    expect(pages).toEqual(Array.from({ length: lastPage + 1 }, (_, index) => index));
    await expect(rows).toHaveCount(first.totalCount);
  });

  // Each row holds a way of following with the answer to press, the alert value to be stored, the
  // icon to be drawn, and the opposite choice that the sheet should offer afterwards.
  for (const [way, answer, alerts, icon, offered] of [
    ['without alerts', 'Volgen zonder meldingen', false, silentBell, 'Meldingen ontvangen'],
    ['with alerts', 'Volgen met meldingen', true, ringingBell, 'Geen meldingen ontvangen'],
  ] as const) {
    test(`follows ${way} through the sheet, and is still followed after a reload`, async ({ page }) => {
      const first = nth(await firstEpisodes(page), 0);
      await openPodcast(page, podcast.slug, first);
      // The follow must start from an empty list, or the later check for a single id would prove
      // nothing.
      expect(await followedIds(page)).toEqual([]);

      await followButton(page).click();
      await expect(sheet(page)).toBeVisible();
      await expect(
        sheet(page).getByText(`'${podcast.title}' volgen met meldingen?`, { exact: true }),
      ).toBeVisible();
      await expect(sheet(page).getByRole('button', { name: 'Volgen met meldingen' })).toBeVisible();
      await expect(sheet(page).getByRole('button', { name: 'Volgen zonder meldingen' })).toBeVisible();
      await checkScreen(page, `podcast-follow-sheet-${alerts ? 'alerts' : 'silent'}`);

      await sheet(page).getByRole('button', { name: answer, exact: true }).click();
      // The sheet has to be gone before the buttons of the page beneath it are judged.
      await expect(sheet(page)).toHaveCount(0);
      await expect(unfollowButton(page)).toBeVisible();
      await expect(followButton(page)).toHaveCount(0);
      // The icon and the two stored values may follow the button with some delay, so each of them
      // is polled.
      await expect.poll(() => followIconPath(page)).toMatch(icon);
      await expect.poll(() => followedIds(page)).toEqual([podcast.id]);
      // Following silently has to store an explicit false; null, for no attribute at all, would
      // fail here.
      await expect.poll(() => storedAlert(page)).toBe(alerts);
      await checkScreen(page, `podcast-followed-${alerts ? 'alerts' : 'silent'}`);

      // Discards everything the app holds in memory, so what is shown next has to come from
      // storage.
      await page.reload();
      await expect(unfollowButton(page)).toBeVisible();
      await expect(followButton(page)).toHaveCount(0);
      await expect.poll(() => followIconPath(page)).toMatch(icon);
      // The sheet offers the other alert choice, so it too was opened with what was stored.
      await unfollowButton(page).click();
      await expect(sheet(page).getByRole('button', { name: offered, exact: true })).toBeVisible();
      await expect(sheet(page).getByRole('button', { name: 'Niet meer volgen', exact: true })).toBeVisible();
      // Closing the sheet makes no choice, so the podcast must still be followed and the stored
      // list unchanged.
      await sheet(page).getByRole('button', { name: 'Sluiten', exact: true }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(unfollowButton(page)).toBeVisible();
      expect(await followedIds(page)).toEqual([podcast.id]);
    });
  }

  test('an episode plays from its row in the mini player, and another goes into the queue from its row', async ({
    page,
  }) => {
    const episodes = await firstEpisodes(page);
    const playing = nth(episodes, 0);
    const queued = nth(episodes, 1);
    await openPodcast(page, podcast.slug, playing);
    // Shows that the mini player seen later was brought up by this test's own tap.
    await expect(miniPlayer(page)).toHaveCount(0);

    await playFromRow(page, playing);
    await expect(miniPlayer(page)).toBeVisible();
    await expect(miniPlayer(page).getByText(playing.title, { exact: true })).toBeVisible();
    await expect(miniPlayer(page).getByText(podcast.title, { exact: true })).toBeVisible();
    await expect(
      miniPlayer(page).getByRole('button', { name: `Speler openen: ${playing.title}`, exact: true }),
    ).toBeVisible();
    // Either name is right for the active episode, depending on whether the player is still
    // buffering at that moment.
    await expect(rowOf(page, playing).getByRole('button', { name: /^(Pauzeren|Bufferen)$/ })).toBeVisible();
    // The playing episode itself counts as part of the queue, so its badge already offers removal.
    await expect(
      rowOf(page, playing).getByRole('button', { name: 'Verwijder uit wachtrij', exact: true }),
    ).toBeVisible();
    // Starting playback from a row leaves the visitor on the podcast page.
    await expectAt(page, podcastLocation(podcast.slug));
    await checkScreen(page, 'podcast-playing');

    // This locator matches by the name before the tap. Once queued, the badge has another name, so
    // it is looked up afresh below.
    const badge = rowOf(page, queued).getByRole('button', { name: 'Voeg toe aan wachtrij', exact: true });
    await badge.click();
    await expect(page.getByTestId('snackbar')).toContainText('Aflevering toegevoegd aan je wachtrij');
    await expect(
      rowOf(page, queued).getByRole('button', { name: 'Verwijder uit wachtrij', exact: true }),
    ).toBeVisible();
    // The order matters: the playing episode stays first and the newly queued one comes after it.
    await expect
      .poll(async () => (await lastReport(page))?.mediaItemInfo.mediaIds)
      .toEqual([String(playing.id), String(queued.id)]);
    // The queued episode waits: the one playing stays in the mini player.
    await expect(miniPlayer(page).getByText(playing.title, { exact: true })).toBeVisible();
    await checkScreen(page, 'podcast-queued');
  });

  test('a row opens its episode page: title, minutes, description, play and queue buttons', async ({
    page,
  }) => {
    const episodes = await firstEpisodes(page);
    // Descriptions may be null or empty, so the first episode with real text is chosen; its
    // position in the list does not matter.
    const episode = episodes.find((candidate) => (candidate.description ?? '') !== '');
    if (episode === undefined) throw new Error('The demo podcast starts without a described episode');
    await openPodcast(page, podcast.slug, nth(episodes, 0));

    await episodeList(page).getByRole('button', { name: episode.title, exact: true }).click();
    // The episode address carries the numeric podcast id, although the podcast page was opened by
    // its slug.
    await expectAt(page, `/podcasts/allPodcasts/podcastEpisodeDetail/${podcast.id}/${episode.id}`);
    const content = page.getByTestId('episode-scroll');
    await expect(content.getByText(episode.title, { exact: true })).toBeVisible();
    // The duration is in milliseconds and is cut off, not rounded: 1,530,000 is 25.5 minutes and
    // shows as 25.
    const minutes = Math.trunc(episode.duration / 60_000);
    await expect(content.getByText(`${minutes} minuten`, { exact: true })).toBeVisible();
    await expect(content.getByText('Over deze aflevering', { exact: true })).toBeVisible();
    // The description may carry markup that does not appear as text on the page, so tags are
    // removed first: "<p>Hallo</p>" is looked for as "Hallo".
    await expect(content).toContainText((episode.description ?? '').replace(/<[^>]+>/g, ''));
    await expect(content.getByRole('button', { name: `Volg ${podcast.title}`, exact: true })).toBeVisible();
    // The search stays within the episode's content, because the podcast page's rows use the same
    // button names.
    const play = content.getByRole('button', { name: 'Afspelen', exact: true });
    const queue = content.getByRole('button', { name: 'Voeg toe aan wachtrij', exact: true });
    await expect(play).toBeVisible();
    await expect(queue).toBeVisible();
    await checkScreen(page, 'episode-page');

    // Queued before anything plays, so the waitlist can be expected to hold this one id and
    // nothing else.
    await queue.click();
    await expect(page.getByTestId('snackbar')).toContainText('Aflevering toegevoegd aan je wachtrij');
    await expect(content.getByRole('button', { name: 'Verwijder uit wachtrij', exact: true })).toBeVisible();
    // The brackets are escaped to stand for themselves, which makes the match cover the whole list
    // and not just one id within it.
    await expect.poll(() => appState(page)).toMatch(new RegExp(`waitlist: \\[${episode.id}\\]`));

    await play.click();
    await expect(content.getByRole('button', { name: /^(Pauzeren|Bufferen)$/ })).toBeVisible();
    await expect(miniPlayer(page).getByText(episode.title, { exact: true })).toBeVisible();
    await checkScreen(page, 'episode-page-playing');

    // Going back returns to the address by slug that the page was opened with, and the episode's
    // row must be there again.
    await page.getByRole('button', { name: 'Terug', exact: true }).click();
    await expectAt(page, podcastLocation(podcast.slug));
    await expect(rowOf(page, episode)).toBeVisible();
  });
});

test.describe('the podcast page in the dark palette', () => {
  test.use({ colorScheme: 'dark', viewport: phone });

  test('is drawn with its cover and episodes', async ({ page }) => {
    // The first episode is fetched before the page opens, because the helper needs its title to
    // tell when the list is ready.
    await openPodcast(page, podcast.slug, nth(await firstEpisodes(page), 0));
    await checkScreen(page, 'podcast-dark');
  });
});
