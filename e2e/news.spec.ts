/*
 * Checks the news tab against what the demo API serves: teaser order and pictures, tab addresses,
 * paging, and ads with and without consent. Most tests open the overall list through a shared
 * helper that waits for the first teaser and its decoded picture, then look into the feed of one
 * tab page by position. Listeners on the page collect its requests or navigations, so a duplicate
 * shows up as an extra entry in an exact list. The tests' own API reads go through a separate
 * request client and are not counted. A closing table repeats the front page for two colour
 * schemes and two screen sizes.
 */
import type { Locator } from '@playwright/test';

import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

interface FeedItem {
  readonly type: string;
  readonly teaser?: { readonly title: string; readonly image: { readonly path: string } | null };
}

interface AdRequest {
  readonly adUnitId: string;
}

const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 1366 };
/** The ads vendor of the consent message. */
const adsVendor = '5f1aada6b8e05c306c0597d7';

/**
 * The page keeps its own record of ad requests on a global, which tells whether an ad was asked
 * for even when no banner is drawn.
 */
const adRequests = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __zorvHost: { records: { adRequests: AdRequest[] } } }).__zorvHost.records
        .adRequests,
  );

async function expectAt(page: Page, location: string) {
  // Wait for the app's own location first; the address is then compared a single time, without
  // retry.
  await expect(page.getByTestId('final-root')).toHaveAttribute('aria-label', location);
  expect(new URL(page.url()).pathname).toBe(location);
}

/** The feed of the tab at `position` (0 is "Alles"). */
const feedAt = (page: Page, position: number) =>
  page.getByTestId('tab-page').nth(position).getByTestId('news-feed');

/** The teasers of the overall list as the demo API serves it, in order. */
async function frontPageTeasers(page: Page) {
  const response = await page.request.get('/zorv/app/news');
  const { items } = (await response.json()) as { items: FeedItem[] };
  // Items without a teaser are dropped, so the result lines up with the feed's teaser buttons and
  // not with the raw item positions.
  return items.flatMap((item) => (item.teaser === undefined ? [] : [item.teaser]));
}

/** Whether a picture whose address holds `source` has arrived and been decoded. */
const hasLoadedImage = (scope: Locator, source: string) =>
  scope
    .locator(`img[src*="${source}"]`)
    .evaluateAll((images) =>
      images.some((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0),
    );

/** Opens the overall list and waits for its first teaser with its picture. */
async function openFrontPage(page: Page) {
  const [first] = await frontPageTeasers(page);
  // The loose comparison covers both an empty feed and a first teaser whose image is null. Failing
  // here names the cause instead of ending in a timeout further on.
  if (first?.image == null) throw new Error('The demo front page starts without a pictured teaser');
  await page.goto('/news/alles');
  const feed = feedAt(page, 0);
  await expect(feed.getByRole('button', { name: first.title, exact: true })).toBeVisible();
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed to prove that it arrived.
  await expect.poll(() => hasLoadedImage(feed, first.image?.path ?? '')).toBe(true);
  return feed;
}

test.describe('the news tab', () => {
  test.use({ viewport: phone });

  test('the front page shows the demo teasers in order, with their pictures, asked for once', async ({
    page,
  }) => {
    const teasers = await frontPageTeasers(page);
    // The listener has to be in place before the page opens, or the first requests would go
    // unseen.
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/zorv/app/news')) asked.push(pathname);
    });
    const feed = await openFrontPage(page);
    await expectAt(page, '/news/alles');

    const shown = await feed
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // Guards the comparison below, which would hold trivially if no buttons were drawn.
    expect(shown.length).toBeGreaterThan(4);
    // The feed need not hold a button for every teaser, so the drawn ones are compared with an
    // equally long start of the served list.
    expect(shown).toEqual(teasers.slice(0, shown.length).map((teaser) => teaser.title));
    for (const teaser of teasers.slice(0, 3)) {
      await expect.poll(() => hasLoadedImage(feed, teaser.image?.path ?? '')).toBe(true);
    }
    // The tabs and the overall list, each once.
    expect(asked.sort()).toEqual(['/zorv/app/news', '/zorv/app/news/sections']);
    await checkScreen(page, 'news-alles');
  });

  test('each tab tap and each swipe moves the address once', async ({ page }) => {
    test.slow();
    await openFrontPage(page);
    // Taken after the front page has opened, so that only the moves made by this test are counted
    // from here.
    const entries = await page.evaluate(() => history.length);
    const addresses: string[] = [];
    // This event also fires for address changes within the same document, which is how moves
    // between tabs can be recorded. Navigations of embedded frames are left out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
    });

    // From the first tab to the last: the pages pass every tab between on their way.
    await page.getByRole('tab', { name: 'Tech', exact: true }).click();
    await expectAt(page, '/news/tech');
    await checkScreen(page, 'news-tech');

    const pager = page.getByTestId('tab-pager');
    const box = await pager.boundingBox();
    if (box === null) throw new Error('The pager is not on screen');
    // Wheel events go to whatever lies under the pointer, so it must rest on the pager before the
    // wheel turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative horizontal turn of one pager width goes back one page: from Tech to Sport, and
    // with the second turn to Economie.
    await page.mouse.wheel(-box.width, 0);
    await expectAt(page, '/news/sport');
    await page.mouse.wheel(-box.width, 0);
    await expectAt(page, '/news/economie');

    await page.getByRole('tab', { name: 'Alles', exact: true }).click();
    await expectAt(page, '/news/alles');
    await expect(feedAt(page, 0)).toBeInViewport();
    // An exact list proves that the long jump from Alles to Tech did not write the tabs in between
    // to the address.
    expect(addresses).toEqual(['/news/tech', '/news/sport', '/news/economie', '/news/alles']);
    // Four moves add four history entries: Tech, Sport, Economie and Alles. Returning to Alles is
    // a new entry, not a step back.
    expect(await page.evaluate(() => history.length)).toBe(entries + 4);
  });

  test('a section loads its next page once when scrolled to its end', async ({ page }) => {
    test.slow();
    const section = '/zorv/app/news/binnenland';
    const pages: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === section) pages.push(Number(url.searchParams.get('page')));
    });
    await page.goto('/news/binnenland');
    // Position 1 is the tab right after the overall list.
    const feed = feedAt(page, 1);
    await expect(feed.getByRole('button').first()).toBeVisible();

    /** Turns the wheel to the feed's end and waits until the first teaser of page `next` is in it. */
    const scrollToEnd = async (next: number) => {
      // Start waiting before the wheel turns; a quick response could otherwise pass before anyone
      // listens.
      const arrived = page.waitForResponse((response) => {
        const url = new URL(response.url());
        return url.pathname === section && url.searchParams.get('page') === String(next);
      });
      const box = await feed.boundingBox();
      if (box === null) throw new Error('The feed is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Measured on each call, because the list grows with every page that is added.
      const height = await feed.evaluate((list) => list.scrollHeight);
      // Several turns of the wheel at the end, each with scroll events near it.
      for (let turn = 0; turn < 4; turn++) await page.mouse.wheel(0, height);
      const { items } = (await (await arrived).json()) as { items: FeedItem[] };
      const first = items.find((item) => item.teaser !== undefined)?.teaser?.title ?? '';
      await expect(feed.getByRole('button', { name: first, exact: true })).toBeAttached();
    };

    await scrollToEnd(1);
    // Page numbers count from 0. A repeated request for page 1 during the four turns would give
    // [0, 1, 1] and fail.
    expect(pages).toEqual([0, 1]);
    await checkScreen(page, 'news-binnenland-next-page');
    await scrollToEnd(2);
    expect(pages).toEqual([0, 1, 2]);
  });

  test('with ads consent the feed shows labelled banners', async ({ page }) => {
    const feed = await openFrontPage(page);
    const stored = await page.evaluate(() => localStorage.getItem('ZORV_CONSENT'));
    const grants = (JSON.parse(stored ?? '{}') as { grants?: Record<string, boolean> }).grants;
    // Confirms the precondition of this test, so that a missing grant is told apart from a banner
    // that fails to appear.
    expect(grants?.[adsVendor]).toBe(true);

    await expect(feed.getByText('Advertentie', { exact: true }).first()).toBeVisible();
    await expect.poll(() => hasLoadedImage(feed.getByTestId('ad-banner').first(), '/ads/banner')).toBe(true);
    // Other slots may have asked for ads as well, so only the presence of this unit is required.
    expect((await adRequests(page)).map((request) => request.adUnitId)).toContain(
      '/21799830/zorv/app/home_1',
    );
    await checkScreen(page, 'news-alles-ads');
  });
});

test.describe('the news tab without consent', () => {
  test.use({ consentGiven: false, viewport: phone });

  test('shows no ad slot and asks for no banner', async ({ page }) => {
    await page.goto('/news/alles');
    // Consent is refused through the dialog itself, before the feed is examined.
    await page.getByRole('dialog').getByRole('button', { name: 'Alles weigeren' }).click();
    const [first] = await frontPageTeasers(page);
    const feed = feedAt(page, 0);
    await expect(feed.getByRole('button', { name: first?.title ?? '', exact: true })).toBeVisible();
    // The rows around the first slot are drawn, so the slot would have been too.
    await expect(feed.getByRole('button').nth(5)).toBeAttached();

    await expect(page.getByText('Advertentie', { exact: true })).toHaveCount(0);
    await expect(page.locator('img[src*="/ads/banner"]')).toHaveCount(0);
    // Nothing drawn is not enough: the record must also show that no ad was requested.
    expect(await adRequests(page)).toEqual([]);
    await checkScreen(page, 'news-alles-no-consent');
  });
});

/**
 * The scheme and device name become part of both the test title and the screen name, so each pair
 * must stay unique.
 */
const looks: [scheme: 'light' | 'dark', device: string, viewport: typeof phone][] = [
  ['light', 'phone', phone],
  ['dark', 'phone', phone],
  ['light', 'tablet', tablet],
  ['dark', 'tablet', tablet],
];
for (const [scheme, device, viewport] of looks) {
  test.describe(`the front page, ${scheme} on a ${device}`, () => {
    // Fixture options apply to a whole group, which is why each look gets a describe of its own.
    test.use({ colorScheme: scheme, viewport });

    test('is drawn with its pictures', async ({ page }) => {
      await openFrontPage(page);
      await checkScreen(page, `news-alles-${scheme}-${device}`);
    });
  });
}
