/*
 * Drives the my-podcasts tab in a phone-sized viewport, once with two followed podcasts and a
 * queued episode and once with nothing followed. The full case builds its state through the
 * interface: it follows from the podcast pages, queues an episode on the page still open, and then
 * moves to the tab through the app's router. That order matters, because the queue has to survive
 * the move. Expected titles and ids come from the demo constants and from the episodes endpoint,
 * so the tests compare the screen with what the server gives.
 */
import type { Locator } from '@playwright/test';

import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

interface DemoPodcast {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
}

interface DemoEpisode {
  readonly id: number;
  readonly title: string;
}

const phone = { width: 390, height: 844 };

const deDag: DemoPodcast = { id: 1401, slug: 'de-dag-uitgelegd', title: 'De Dag Uitgelegd' };
const haagseZaken: DemoPodcast = { id: 1402, slug: 'haagse-zaken', title: 'Haagse Zaken' };

const myPodcastsLocation = '/podcasts/myPodcasts';

const myPodcasts = (page: Page) => page.getByTestId('my-podcasts');
const followedLane = (page: Page) => myPodcasts(page).getByTestId('followed-podcasts');
const newestBand = (page: Page) => myPodcasts(page).getByTestId('new-followed-episodes');
const waitlistPreview = (page: Page) => myPodcasts(page).getByTestId('waitlist-preview');
/**
 * The exact match is essential: by default names match as substrings without regard to case, so
 * "Volg De Dag Uitgelegd" would also find "Ontvolg De Dag Uitgelegd".
 */
const button = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true });

async function expectAt(page: Page, location: string) {
  // This assertion retries until the app reports the location; the address below it is read just
  // once, so it must come second.
  await expect(page.getByTestId('final-root')).toHaveAttribute('aria-label', location);
  expect(new URL(page.url()).pathname).toBe(location);
}

async function firstEpisode(page: Page, podcast: DemoPodcast): Promise<DemoEpisode> {
  // Asks through the test's own request client, so no page has to be open yet.
  const response = await page.request.get(`/zorv/app/podcasts/${podcast.id}/episodes?page=0`);
  const { episodes } = (await response.json()) as { episodes: DemoEpisode[] };
  const first = episodes[0];
  if (first === undefined) throw new Error(`${podcast.title} has no episodes`);
  return first;
}

/** The followed podcast ids in the preferences (a list kept as the JSON text of a text). */
async function followedIds(page: Page): Promise<number[]> {
  const text = await page.evaluate(() => localStorage.getItem('ZORV_FOLLOWED_PODCASTS_IDS'));
  const outer: unknown = JSON.parse(text ?? '[]');
  // The stored value may be encoded twice: "[1401,1402]" kept as a JSON string parses first to a
  // text and then to the list. A list encoded once is taken as it is, and a missing key counts as
  // empty.
  const list: unknown = typeof outer === 'string' ? JSON.parse(outer) : outer;
  return (list as unknown[]).map(Number);
}

/** Follows a podcast from its page, without alerts, and waits until the list is stored. */
async function follow(page: Page, podcast: DemoPodcast, expected: number[]) {
  await page.goto(`/podcasts/allPodcasts/podcastDetail/${podcast.slug}`);
  await button(page, `Volg ${podcast.title}`).click();
  await button(page.getByTestId('sheet'), 'Volgen zonder meldingen').click();
  await expect(button(page, `Ontvolg ${podcast.title}`)).toBeVisible();
  // The button can change before the preference is written. Waiting for storage here keeps the
  // next page load from starting with an old list.
  await expect.poll(() => followedIds(page)).toEqual(expected);
}

/** Puts an episode of the podcast page shown into the queue from its row. */
async function queue(page: Page, episode: DemoEpisode) {
  // The title button and the queue button are siblings, so the search climbs from the title to its
  // parent to reach the badge of this episode and not of another row.
  const row = button(page.getByTestId('podcast-episodes'), episode.title).locator('..');
  await button(row, 'Voeg toe aan wachtrij').click();
  // The badge changes its name once the episode is queued, which serves as the sign that the tap
  // took effect.
  await expect(button(row, 'Verwijder uit wachtrij')).toBeVisible();
}

type Probed = { __zorvHost: { appRouter: { go(location: string): void } } };

/** Opens the tab by its address and waits for its list. */
async function openMyPodcasts(page: Page) {
  await page.goto(myPodcastsLocation);
  await expect(myPodcasts(page)).toBeVisible();
}

/** Goes to the tab inside the app, as its own navigation would, keeping the queue of this visit. */
async function goToMyPodcasts(page: Page) {
  // A page load would discard the running app and its state, so the router is called from within
  // the page. The location is passed as an argument because the callback cannot see the test's
  // variables.
  await page.evaluate(
    (location) => (globalThis as unknown as Probed).__zorvHost.appRouter.go(location),
    myPodcastsLocation,
  );
  await expect(myPodcasts(page)).toBeVisible();
}

test.describe('the my-podcasts tab', () => {
  test.use({ viewport: phone });

  test('shows the followed podcasts, their newest episodes and the queue, and opens both overviews', async ({
    page,
  }) => {
    // Triples the timeout, as this test loads two podcast pages and walks through three screens.
    test.slow();
    const queued = await firstEpisode(page, haagseZaken);
    await follow(page, deDag, [deDag.id]);
    await follow(page, haagseZaken, [deDag.id, haagseZaken.id]);
    // Relies on the follow just above having left the page of this podcast open, since the
    // episode's row is looked up there.
    await queue(page, queued);

    await goToMyPodcasts(page);
    await expectAt(page, myPodcastsLocation);
    // The podcast followed last comes first.
    const albums = followedLane(page).getByTestId('podcast-album');
    // Reading the labels below does not retry, so the count must settle first.
    await expect(albums).toHaveCount(2);
    expect(await albums.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')))).toEqual(
      [haagseZaken.title, deDag.title],
    );
    await expect(button(followedLane(page), 'Bekijk alles')).toBeVisible();
    await expect(newestBand(page).getByText('Nieuwste afleveringen', { exact: true })).toBeVisible();
    await expect(newestBand(page).getByTestId('episode-showcase').first()).toBeVisible();
    await expect(button(newestBand(page), 'Bekijk alles')).toBeAttached();
    await expect(waitlistPreview(page).getByText('Wachtrij (1)', { exact: true })).toBeVisible();
    await expect(button(waitlistPreview(page), queued.title)).toBeVisible();
    // With a single queued episode the preview offers no button to the full queue.
    await expect(button(waitlistPreview(page), 'Bekijk volledige wachtrij')).toHaveCount(0);
    await checkScreen(page, 'my-podcasts');

    await button(followedLane(page), 'Bekijk alles').click();
    await expectAt(page, `${myPodcastsLocation}/podcastFollowedPodcastsOverview`);
    const overview = page.getByTestId('overview-list');
    await expect(button(overview, haagseZaken.title)).toBeVisible();
    await expect(button(overview, deDag.title)).toBeVisible();
    await expect(page.getByText('Gevolgde podcasts', { exact: true })).toBeVisible();
    await checkScreen(page, 'my-podcasts-followed-overview');

    await button(page, 'Terug').click();
    await expectAt(page, myPodcastsLocation);
    // The band can lie below the visible part of the phone screen.
    await button(newestBand(page), 'Bekijk alles').scrollIntoViewIfNeeded();
    await button(newestBand(page), 'Bekijk alles').click();
    await expectAt(page, `${myPodcastsLocation}/podcastEpisodesOverview`);
    // The tab's band stays drawn under the pushed page; the overview's bar comes last.
    await expect(page.getByText('Nieuwste afleveringen', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('overview-list').getByTestId('episode-showcase').first()).toBeVisible();
    await checkScreen(page, 'my-podcasts-episodes-overview');
  });

  test('invites to browse all podcasts while none is followed', async ({ page }) => {
    await openMyPodcasts(page);
    const invitation = myPodcasts(page).getByTestId('empty-followed-podcasts');
    await expect(invitation.getByText('Je volgt nog geen podcast', { exact: true })).toBeVisible();
    await expect(
      invitation.getByText('Ontdek je favoriete shows en volg ze om ze hier terug te zien!', { exact: true }),
    ).toBeVisible();
    // With an empty queue as well, there is no queue part.
    await expect(waitlistPreview(page)).toHaveCount(0);
    // An absence check passes at once on a page that is still loading; it means something here
    // because the invitation has already been seen.
    await expect(myPodcasts(page).getByText('Je wachtrij is leeg', { exact: true })).toHaveCount(0);
    await checkScreen(page, 'my-podcasts-nothing-followed');

    await button(invitation, 'Doorzoek alle podcasts').click();
    await expectAt(page, '/podcasts/allPodcasts');
  });
});
