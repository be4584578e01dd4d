/*
 * Checks the two podcast tabs, the page of a genre and the paging of the "Alles" list. The tests
 * combine three views of the app: what is on screen, the screen views recorded under `__zorvHost`,
 * and the page numbers in the requests the browser sends. The recorded views and the collected
 * requests only grow during a test, so a baseline is counted or a listener attached before the
 * action that is checked. Expected titles come from the demo API, asked directly before the app
 * opens.
 */
import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

interface DemoPodcast {
  readonly id: number;
  readonly title: string;
}

interface Recorded {
  readonly analyticsEvents: { name: string; parameters: Record<string, string | number> }[];
}

/**
 * Every step down to the records is optional, so a look before the host exists gives an empty list
 * instead of an error.
 */
type Probed = typeof globalThis & { __zorvHost?: { records?: Recorded } };

const phone = { width: 390, height: 844 };
// Short enough that the first page of all podcasts overflows it, so the list can be scrolled.
const shortPhone = { width: 390, height: 560 };

const genreLocation = (directory: string) => `/podcasts/allPodcasts/podcastCategoryOverview/${directory}`;

async function expectAt(page: Page, location: string) {
  // The label is waited for, while the path on the next line is read just once, so this order
  // matters: the label has to settle first. Only the path is compared; a query string would go
  // unnoticed.
  await expect(page.getByTestId('final-root')).toHaveAttribute('aria-label', location);
  expect(new URL(page.url()).pathname).toBe(location);
}

/** Each screen view the simulated host has recorded: its title, page type and subtype. */
const screenViews = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    ((globalThis as Probed).__zorvHost?.records?.analyticsEvents ?? [])
      .filter((event) => event.name === 'screen_view')
      .map(({ parameters }) =>
        [parameters['page_title'], parameters['page_type'], parameters['page_sub_type']].join(' | '),
      ),
  );

/** Waits until exactly these screen views have been reported since `before` of them. */
async function expectScreenViewsSince(page: Page, before: number, views: string[]) {
  // Compares the whole remainder, so an extra or repeated view fails as well as a missing one.
  // With `before` 1 and three recorded views, the second and third must equal `views`.
  await expect.poll(async () => (await screenViews(page)).slice(before)).toEqual(views);
}

/**
 * Has to stay in the order of the `tab-page` elements in the document, because `expectShownTab`
 * pairs them by index.
 */
const tabOrder = ['Mijn podcasts', 'Alle podcasts'];

/** Waits until the pager rests on the tab with this title: its page fills the viewport, the other's is out of it. */
async function expectShownTab(page: Page, title: string) {
  const pages = page.getByTestId('tab-page');
  for (const [index, tab] of tabOrder.entries()) {
    // At 0.9 a pager that is still halfway doesn't pass, and the negated check on the other page
    // fails as long as any part of it shows.
    if (tab === title) await expect(pages.nth(index)).toBeInViewport({ ratio: 0.9 });
    else await expect(pages.nth(index)).not.toBeInViewport();
  }
}
const podcastTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const genreRows = (page: Page) => page.getByTestId('genre-podcasts').getByRole('button');

/** The page numbers asked of a demo-API path, in order. */
function pagesAsked(page: Page, path: string): number[] {
  // Returned while still empty and filled by the listener afterwards. The caller holds this same
  // array, so it must call this before the app sends its first request and can read the array
  // again later.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match exactly, which keeps `/zorv/app/podcasts/genres` out of the count for
    // `/zorv/app/podcasts`. `Number(null)` is 0, so a request without a page parameter is noted as
    // page 0.
    if (url.pathname === path) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** One page of podcasts as the demo API serves it, from a genre or from the list of all. */
async function demoPodcasts(page: Page, path: string, pageNumber: number): Promise<readonly DemoPodcast[]> {
  const response = await page.request.get(`${path}?page=${pageNumber}`);
  const body = (await response.json()) as readonly DemoPodcast[] | { podcasts: readonly DemoPodcast[] };
  // The two endpoints differ in shape: one wraps its list in an object, the other answers with the
  // bare array, which has no `podcasts` key and is returned as it is.
  return 'podcasts' in body ? body.podcasts : body;
}

const demoTitles = async (page: Page, path: string, pageNumber: number) =>
  (await demoPodcasts(page, path, pageNumber)).map((podcast) => podcast.title);

/** Opens "Alle podcasts" and waits for its genre grid. */
async function openAllPodcasts(page: Page) {
  await page.goto('/podcasts/allPodcasts');
  await expect(page.getByRole('button', { name: 'Alles', exact: true })).toBeVisible();
}

test.describe('the podcasts page', () => {
  test.use({ viewport: phone });

  // Each pair is a path segment and the tab title that belongs to it, and yields a test of its
  // own. `as const` keeps the pairs as tuples of literal texts.
  for (const [tab, title] of [
    ['allPodcasts', 'Alle podcasts'],
    ['myPodcasts', 'Mijn podcasts'],
  ] as const) {
    test(`/podcasts/${tab} opens on "${title}", which reports its screen view`, async ({ page }) => {
      await page.goto(`/podcasts/${tab}`);
      await expectShownTab(page, title);
      await expectAt(page, `/podcasts/${tab}`);
      // The page is fresh, so counting from 0 demands that opening it reports exactly one view,
      // such as "Alle podcasts | podcast | allPodcasts".
      await expectScreenViewsSince(page, 0, [`${title} | podcast | ${tab}`]);
      await checkScreen(page, `podcasts-${tab}`);
    });
  }

  test('each tab tap moves the address once and adds one history entry', async ({ page }) => {
    await page.goto('/podcasts/myPodcasts');
    await expectShownTab(page, 'Mijn podcasts');
    await expectScreenViewsSince(page, 0, ['Mijn podcasts | podcast | myPodcasts']);
    // The browser's history may already hold entries, so the later checks are upper bounds
    // relative to this count: at most one more after the first switch and two after the second.
    const entries = await page.evaluate(() => history.length);
    const addresses: string[] = [];
    // Attached after the first load, so that load isn't in the list. Frames inside the page
    // navigate too, hence the comparison with the main frame.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
    });

    const historyLength = () => page.evaluate(() => history.length);

    await podcastTab(page, 'Alle podcasts').click();
    await expectAt(page, '/podcasts/allPodcasts');
    await expectShownTab(page, 'Alle podcasts');
    expect(await historyLength()).toBeLessThanOrEqual(entries + 1);
    await podcastTab(page, 'Mijn podcasts').click();
    await expectAt(page, '/podcasts/myPodcasts');
    expect(await historyLength()).toBeLessThanOrEqual(entries + 2);
    // The tab shown already goes nowhere.
    await podcastTab(page, 'Mijn podcasts').click();
    await expectShownTab(page, 'Mijn podcasts');

    // The exact list shows both that no switch moved the address twice and that the third tap, on
    // the tab already shown, moved it nowhere.
    expect(addresses).toEqual(['/podcasts/allPodcasts', '/podcasts/myPodcasts']);
    expect(await historyLength()).toBeLessThanOrEqual(entries + 2);
    // Starts at 1 to skip the view reported on opening, which was already waited for above.
    await expectScreenViewsSince(page, 1, [
      'Alle podcasts | podcast | allPodcasts',
      'Mijn podcasts | podcast | myPodcasts',
    ]);
  });

  test('a genre opens its page with its podcasts, reported once loaded', async ({ page }) => {
    const path = '/zorv/app/podcasts/genrelist/nieuws-politiek';
    const podcasts = await demoPodcasts(page, path, 0);
    const titles = podcasts.map((podcast) => podcast.title);
    // Listens before the app opens, so the check for `[0]` below covers every request for this
    // genre since the start.
    const pages = pagesAsked(page, path);
    await openAllPodcasts(page);
    // Counted here because opening the tab may have reported views of its own; after this point
    // only the genre's view may follow.
    const before = (await screenViews(page)).length;

    await page.getByRole('button', { name: 'Nieuws & Politiek', exact: true }).click();
    await expectAt(page, genreLocation('nieuws-politiek'));
    // The genre's cell stays on the page underneath, so its title is the last of the two.
    await expect(page.getByText('Nieuws & Politiek', { exact: true }).last()).toBeInViewport();
    await expect(genreRows(page)).toHaveText(titles);
    await expectScreenViewsSince(page, before, ['Nieuws & Politiek | secties | nieuws-politiek']);
    expect(pages).toEqual([0]);
    await checkScreen(page, 'podcasts-genre');

    await genreRows(page).first().click();
    // The fallback serves the type: if the genre had no podcasts, the location would end in
    // "none".
    await expectAt(page, `/podcasts/allPodcasts/podcastDetail/${podcasts[0]?.id ?? 'none'}`);
  });
});

test.describe('the all-podcasts tab on a small screen', () => {
  // Low enough that the last genre starts below the edge. The test confirms that before it
  // scrolls, since otherwise seeing the genre afterwards would prove nothing.
  test.use({ viewport: { width: 390, height: 420 } });

  test('scrolls its own content with the wheel, under the pinned search bar', async ({ page }) => {
    const genres = await page.request.get('/zorv/app/podcasts/genres');
    const titles = ((await genres.json()) as { title: string }[]).map((genre) => genre.title);
    await openAllPodcasts(page);
    const last = page.getByRole('button', { name: titles.at(-1) ?? 'none', exact: true });
    await expect(last).not.toBeInViewport();

    const box = await page.getByTestId('all-podcasts-content').boundingBox();
    if (box === null) throw new Error('The tab has no content on screen');
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the content
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);

    await expect(last).toBeInViewport();
    await expect(page.getByPlaceholder('Zoek op podcast')).toBeInViewport();
    await checkScreen(page, 'podcasts-all-scrolled');
  });
});

test.describe('the genre "Alles"', () => {
  test.use({ viewport: shortPhone });

  test('opens the directory "alles" and asks for one page each time its end is scrolled near', async ({
    page,
  }) => {
    // Triples the time limit, as this test loads several pages and includes a fixed wait.
    test.slow();
    const path = '/zorv/app/podcasts';
    const first = await demoTitles(page, path, 0);
    const second = await demoTitles(page, path, 1);
    // The request counts below rest on the demo list ending after two pages, so that is
    // established first.
    expect(await demoTitles(page, path, 2)).toEqual([]);
    const pages = pagesAsked(page, path);
    await openAllPodcasts(page);

    await page.getByRole('button', { name: 'Alles', exact: true }).click();
    await expectAt(page, genreLocation('alles'));
    await expect(genreRows(page)).toHaveText(first);
    expect(pages).toEqual([0]);

    const list = page.getByTestId('genre-podcasts');
    /** Turns the wheel over the list a few times in quick succession, as a flick does. */
    const flickToEnd = async () => {
      const box = await list.boundingBox();
      if (box === null) throw new Error('The list is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Four turns of 400 come to 1600 pixels in quick succession, so the list gets several scroll
      // events near its end while one page may still be loading. Only one request may result.
      for (let turn = 0; turn < 4; turn++) await page.mouse.wheel(0, 400);
    };

    // Armed before the flick and awaited after it: a response that came in before the wait began
    // would be missed.
    const secondArrived = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === path && url.searchParams.get('page') === '1';
    });
    await flickToEnd();
    await secondArrived;
    await expect(genreRows(page)).toHaveText([...first, ...second]);
    expect(pages).toEqual([0, 1]);

    // The empty third page ends the paging.
    await flickToEnd();
    await expect.poll(() => pages).toEqual([0, 1, 2]);
    await checkScreen(page, 'podcasts-genre-alles');
    await flickToEnd();
    // The absence of a request can't be waited for, so a fixed second gives an unwanted fourth one
    // time to show up.
    await page.waitForTimeout(1000);
    expect(pages).toEqual([0, 1, 2]);
    await expect(genreRows(page)).toHaveCount(first.length + second.length);
  });
});
