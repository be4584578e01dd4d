/*
 * Runs the article page against the demo API: opening from a teaser, embeds, links, audio, ads,
 * refusal of consent and the different looks. The expected texts, ids and addresses are read from
 * the same demo articles the app shows, so the tests mostly compare the page with its own source.
 * Most tests load an article through openLoaded, act on it and then check the address, the history
 * or the host's records. Listeners and route handlers are set up before the navigation they have
 * to observe.
 */
import type { Locator } from '@playwright/test';

import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

/**
 * One shape serves every kind of element, so everything but the type is optional. Tests fall back
 * to an empty string or undefined where a field is absent.
 */
interface Element {
  readonly type: string;
  readonly id?: string;
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly videoId?: string;
  readonly image?: { readonly path: string };
  readonly authors?: readonly { readonly fullName: string }[];
}

interface DemoArticle {
  readonly id: number;
  readonly title: string;
  readonly elements: readonly Element[];
}

/**
 * The part of a player report that the audio test compares; the page holds each report as JSON
 * text.
 */
interface PlayerReport {
  readonly playbackState: string;
  readonly mediaItemInfo: { readonly currentItem: { readonly mediaId: string } };
}

interface AdRequest {
  readonly adUnitId: string;
  readonly customTargeting: Readonly<Record<string, string>>;
}

const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 1366 };

// From the demo API's articles: one with a picture, paragraphs and an ad slot, one with a tweet
// and a video, and a live blog with a tweet and an HTML embed.
const plainArticle = 204811;
const videoArticle = 204802;
const embedsArticle = 204815;
// Leads to the video article by a related-link card and to this one by a "Lees ook" teaser; it
// holds an audio fragment.
const audioArticle = 204790;

/**
 * Goes through page.request, which bypasses page.route handlers and raises no page 'request'
 * event. The test's own read is therefore neither held nor altered by a route, nor counted by
 * countArticleRequests.
 */
async function demoArticle(page: Page, id: number): Promise<DemoArticle> {
  const response = await page.request.get(`/zorv/app/articles/${id}`);
  return (await response.json()) as DemoArticle;
}

/**
 * Returns the first element of the type. Throwing here names the article and the missing type,
 * instead of letting a later check fail on an undefined value.
 */
function elementOf(article: DemoArticle, type: string): Element {
  const found = article.elements.find((element) => element.type === type);
  if (found === undefined) throw new Error(`Demo article ${article.id} has no ${type}`);
  return found;
}

/** The texts of an article's paragraphs, as read: without their markup. */
const paragraphs = (article: DemoArticle) =>
  article.elements.flatMap((element) =>
    element.type === 'paragraph' ? [(element.text ?? '').replace(/<[^>]+>/g, '')] : [],
  );

const articleLocation = (id: number) => `/news/alles/newsDetail/${id}`;

const adRequests = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __zorvHost: { records: { adRequests: AdRequest[] } } }).__zorvHost.records
        .adRequests,
  );

/**
 * Parses the reports inside the page and hands over a copy, so each call is a snapshot and waiting
 * for a new report means calling again.
 */
const playerReports = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __zorvHost: { player: { reports: string[] } } }
    ).__zorvHost.player.reports.map((text) => JSON.parse(text) as PlayerReport),
  );

/**
 * The absolute count depends on what the tab did before, so tests compare it before and after an
 * action.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The address's path, for locations whose query carries the teaser's payloads. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Wants the whole path and query to match. Where a teaser adds its payloads to the query, tests
 * poll pathOf instead.
 */
async function expectAt(page: Page, location: string) {
  await expect(page.getByTestId('final-root')).toHaveAttribute('aria-label', location);
  const url = new URL(page.url());
  expect(url.pathname + url.search).toBe(location);
}

/** Whether a picture whose address holds `source` has arrived and been decoded. */
const hasLoadedImage = (scope: Locator, source: string) =>
  scope
    .locator(`img[src*="${source}"]`)
    .evaluateAll((images) =>
      images.some((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0),
    );

/**
 * Can match more than one element, because an article opened from another leaves the first one
 * mounted below it.
 */
const articleBody = (page: Page) => page.getByTestId('article-elements');
const shareButton = (page: Page) => page.getByRole('button', { name: 'deel', exact: true });

/** Opens an article from its address and waits until it has loaded, its head picture too. */
async function openLoaded(page: Page, article: DemoArticle) {
  await page.goto(articleLocation(article.id));
  // The share button is missing while only the teaser's preview is drawn, so its presence marks
  // the content as loaded.
  await expect(shareButton(page)).toBeVisible();
  const head = elementOf(article, 'default-head');
  // An article without a head picture is not waited for. The poll is needed because hasLoadedImage
  // looks once and returns false for a picture that has yet to arrive.
  if (head.image !== undefined) {
    await expect.poll(() => hasLoadedImage(articleBody(page), head.image?.path ?? '')).toBe(true);
  }
}

/** Counts the requests for an article's content. */
function countArticleRequests(page: Page, id: number) {
  // The returned array keeps growing while the page lives, so call this before the navigation and
  // read the length afterwards. Matching the exact path leaves out requests for other articles.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/zorv/app/articles/${id}`) requests.push(request.url());
  });
  return requests;
}

test.describe('the article', () => {
  test.use({ viewport: phone });

  test('a teaser opens its article: the head at once, the rest and sharing once loaded, and back returns', async ({
    page,
  }) => {
    // Triples the test's timeout, as the article is opened twice and its content is held back in
    // between.
    test.slow();
    const article = await demoArticle(page, plainArticle);
    const head = elementOf(article, 'default-head');
    const [first, second] = paragraphs(article);
    if (first === undefined || second === undefined) throw new Error('The demo article has two paragraphs');
    // The article's content waits until the preview has been seen.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before any request
    // can arrive. Once called, it also lets later requests straight through, which the second
    // opening below relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/zorv/app/articles/${plainArticle}`, async (route) => {
      await held;
      await route.continue();
    });
    const requests = countArticleRequests(page, plainArticle);

    await page.goto('/news/alles');
    const teaser = page.getByRole('button', { name: article.title, exact: true });
    await expect(teaser).toBeVisible();
    // Taken on the list, before the tap, so that the article can be shown to cost exactly one
    // entry.
    const entries = await historyLength(page);
    await teaser.click();

    await expect.poll(() => pathOf(page)).toBe(articleLocation(plainArticle));
    const body = articleBody(page);
    // Title and intro come from the teaser while the content is still held. These positive checks
    // come first, so that the two absences below are tested on a drawn preview and not on an empty
    // page.
    await expect(body.getByText(article.title, { exact: true })).toBeVisible();
    await expect(body).toContainText(elementOf(article, 'intro').text ?? '');
    await expect(shareButton(page)).toHaveCount(0);
    await expect(body).not.toContainText(first);

    // From here the content may arrive; whatever was meant to be seen of the preview must be
    // checked above.
    release();
    await expect(shareButton(page)).toBeVisible();
    await expect(shareButton(page)).toHaveCount(1);
    await expect(body).toContainText(first);
    await expect(body).toContainText(second);
    for (const author of head.authors ?? []) await expect(body).toContainText(author.fullName);
    await expect.poll(() => hasLoadedImage(body, head.image?.path ?? '')).toBe(true);
    // Replacing the preview with the loaded article must not add a history entry of its own.
    expect(await historyLength(page)).toBe(entries + 1);
    expect(requests).toHaveLength(1);
    await checkScreen(page, 'article-from-teaser');

    await page.getByRole('button', { name: 'Terug', exact: true }).click();
    await expectAt(page, '/news/alles');
    // Going back removes the article, rather than leaving it hidden as happens under a related
    // article.
    await expect(body).toHaveCount(0);
    await expect(teaser).toBeVisible();

    // The browser's back does the same.
    await teaser.click();
    await expect(shareButton(page)).toBeVisible();
    await page.goBack();
    await expectAt(page, '/news/alles');
    await expect(teaser).toBeVisible();
  });

  test('a video shows its still and opens the video page with the player', async ({ page }) => {
    test.slow();
    const article = await demoArticle(page, videoArticle);
    // The same id is expected in the still's address, the page's query, the player's frame address
    // and the title inside the frame.
    const videoId = elementOf(article, 'youtube').videoId ?? '';
    await openLoaded(page, article);

    const still = page.getByRole('button', { name: 'Video afspelen', exact: true });
    await still.scrollIntoViewIfNeeded();
    await expect(still).toBeVisible();
    // Checks the picture within the button, so another image on the page cannot satisfy it.
    await expect.poll(() => hasLoadedImage(still, `/vi/${videoId}/hqdefault.jpg`)).toBe(true);

    await still.click();
    await expectAt(page, `/video?videoId=${videoId}`);
    const player = page.locator('iframe[title="Videospeler"]');
    // The doubled backslash leaves \? in the pattern, a literal question mark. The id must end
    // there, so a longer id with the same beginning does not match.
    await expect(player).toHaveAttribute('src', new RegExp(`/embed/${videoId}\\?`));
    const frame = page.frameLocator('iframe[title="Videospeler"]');
    await expect(frame.locator('#title')).toHaveText(videoId);
    // The app starts the player and the player reports back, while the page stays.
    await expect(frame.locator('#clock')).not.toHaveText(/^00:00 \//);
    await expectAt(page, `/video?videoId=${videoId}`);
    await expect(player).toBeVisible();
    await checkScreen(page, 'video-page');

    await page.goBack();
    await expectAt(page, articleLocation(videoArticle));
    await expect(still).toBeVisible();
    await checkScreen(page, 'article-video-still');
  });

  test('a tweet and an HTML embed show in their frames, and the article stays where it is', async ({
    page,
  }) => {
    test.slow();
    const article = await demoArticle(page, embedsArticle);
    // Takes the digits after '/status/': an address ending in '/status/123' gives '123'. Without a
    // match the id is empty.
    const tweetId = /\/status\/(\d+)/.exec(elementOf(article, 'tweet').url ?? '')?.[1] ?? '';
    const embedUrl = elementOf(article, 'html-embed').url ?? '';
    // Attached before the list opens, so a load made ahead of the tap would count as well.
    const requests = countArticleRequests(page, embedsArticle);
    await page.goto('/news/alles');
    const teaser = page.getByRole('button', { name: article.title, exact: true });
    await expect(teaser).toBeVisible();
    const entries = await historyLength(page);
    await teaser.click();
    await expect(shareButton(page)).toBeVisible();

    // The tweet's page tells the article how high the tweet is.
    const tweetBox = page.getByTestId('tweet-embed').first();
    // boundingBox is null while the element is not visible; counting that as 0 keeps the poll
    // going until the frame has been given a height.
    await expect.poll(async () => (await tweetBox.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    const tweetFrame = 'iframe[title="Ingesloten bericht"]';
    await expect(page.frameLocator(tweetFrame).first().locator(`[data-tweet-id="${tweetId}"]`)).toContainText(
      `Bekijk bericht ${tweetId}`,
    );

    const embed = page.locator('iframe[title="Ingesloten inhoud"]');
    await expect(embed).toHaveAttribute('src', embedUrl);
    const embedded = page.frameLocator('iframe[title="Ingesloten inhoud"]');
    await expect(embedded.locator('h1')).toHaveText(/Defensie-uitgaven/);
    // Drawn by the page's own script: a trusted host's page runs its scripts.
    await expect(embedded.locator('.row')).not.toHaveCount(0);

    // The frames' messages neither move the address nor load the article again.
    expect(pathOf(page)).toBe(articleLocation(embedsArticle));
    // One entry for the tap on the teaser and none for the frames; a frame that navigated in the
    // app's history would raise the count.
    expect(await historyLength(page)).toBe(entries + 1);
    expect(requests).toHaveLength(1);

    // The frame is brought into view before its picture is taken, and the embed likewise below.
    await page.locator(tweetFrame).first().scrollIntoViewIfNeeded();
    await checkScreen(page, 'article-tweet');
    await embed.scrollIntoViewIfNeeded();
    await checkScreen(page, 'article-html-embed');
  });

  // Both targets are linked from the plain article, so one test body serves them with a different
  // expected title and id.
  const relatedLinks: [kind: string, target: number][] = [
    ['a related-link card', videoArticle],
    ['a "Lees ook" teaser', audioArticle],
  ];
  for (const [kind, target] of relatedLinks) {
    test(`${kind} opens its article in the app, and back returns`, async ({ page }) => {
      const article = await demoArticle(page, plainArticle);
      const related = await demoArticle(page, target);
      await openLoaded(page, article);

      // The link is found by the title of the article it leads to, read from the demo API, not by
      // its wording in the plain article.
      const link = articleBody(page).getByRole('button', { name: related.title, exact: true });
      await link.scrollIntoViewIfNeeded();
      await link.click();

      await expect.poll(() => pathOf(page)).toBe(articleLocation(target));
      // The article it came from stays below, hidden.
      const body = articleBody(page).filter({ visible: true });
      // Without the visible filter the locator would match both mounted articles, and a strict
      // check on two elements fails.
      await expect(body.getByText(related.title, { exact: true })).toBeVisible();
      // The first paragraph belongs to the loaded content, so this waits past a preview that has
      // just the title.
      await expect(body).toContainText(paragraphs(related)[0] ?? '');
      await checkScreen(page, `article-related-${target}`);

      await page.getByRole('button', { name: 'Terug', exact: true }).click();
      await expectAt(page, articleLocation(plainArticle));
      await expect(link).toBeVisible();
    });
  }

  test('a paragraph link to another site opens the web view, and back returns to the article', async ({
    page,
  }) => {
    // No demo article links outside, so one paragraph gains a link to a page of the demo server.
    let address = '';
    await page.route(`**/zorv/app/articles/${plainArticle}`, async (route) => {
      // Resolved against the request's own origin, so the link points to whichever server answers
      // the app. The value is set when the app asks for the article, so it may be read only after
      // openLoaded.
      address = new URL('/health', route.request().url()).href;
      // Fetches the real answer first; the reply below keeps its status and headers and swaps the
      // body for one with the extra paragraph at the end.
      const response = await route.fetch();
      const article = (await response.json()) as DemoArticle;
      const outside: Element = {
        type: 'paragraph',
        text: `Lees de <a href="${address}">stand van zaken</a>.`,
      };
      await route.fulfill({ response, json: { ...article, elements: [...article.elements, outside] } });
    });
    // This read does not pass the route above and so lacks the added paragraph. That does no harm,
    // as openLoaded uses its id and head element.
    await openLoaded(page, await demoArticle(page, plainArticle));

    const link = articleBody(page).getByRole('link', { name: 'stand van zaken', exact: true });
    await link.scrollIntoViewIfNeeded();
    await link.click();

    await expect.poll(() => pathOf(page)).toBe('/webView');
    // searchParams decodes the value, so it can be compared with the plain address although the
    // query holds it encoded.
    expect(new URL(page.url()).searchParams.get('url')).toBe(address);
    await expect(page.locator('iframe[title="Webpagina"]')).toHaveAttribute('src', address);
    await expect(page.frameLocator('iframe[title="Webpagina"]').locator('body')).toContainText('ok');
    await checkScreen(page, 'article-web-view');

    await page.getByRole('button', { name: 'Terug', exact: true }).click();
    await expectAt(page, articleLocation(plainArticle));
    await expect(link).toBeVisible();
  });

  test('the audio fragment plays through the player when its button is tapped, and the mini player shows it', async ({
    page,
  }) => {
    const article = await demoArticle(page, audioArticle);
    const fragment = elementOf(article, 'audio');
    await openLoaded(page, article);

    const card = articleBody(page).getByText('Moet je horen', { exact: true });
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
    // Shows that loading the article starts nothing: the mini player may appear only after the tap
    // below.
    await expect(page.getByTestId('mini-player')).toHaveCount(0);
    await articleBody(page).getByRole('button', { name: 'Afspelen', exact: true }).click();

    // Looks at the latest report on each try, since earlier ones may still describe another state.
    // The media id of a fragment is its audio address.
    await expect
      .poll(async () => (await playerReports(page)).at(-1), { timeout: 15_000 })
      .toMatchObject({ playbackState: 'Playing', mediaItemInfo: { currentItem: { mediaId: fragment.url } } });
    await expect(articleBody(page).getByRole('button', { name: 'Pauzeren', exact: true })).toBeVisible();
    const miniPlayer = page.getByTestId('mini-player');
    await expect(miniPlayer).toContainText(fragment.title ?? '');
    await expect(
      miniPlayer.getByRole('button', { name: `Speler openen: ${fragment.title ?? ''}`, exact: true }),
    ).toBeVisible();
    await checkScreen(page, 'article-audio-playing');
  });

  test('with ads consent the article shows its banner, targeted at the article', async ({ page }) => {
    const article = await demoArticle(page, plainArticle);
    const slot = elementOf(article, 'ad-unit');
    await openLoaded(page, article);

    const label = articleBody(page).getByText('Advertentie', { exact: true });
    await label.scrollIntoViewIfNeeded();
    await expect(label).toBeVisible();
    await expect
      .poll(() => hasLoadedImage(articleBody(page).getByTestId('ad-banner'), '/ads/banner'))
      .toBe(true);
    // Picks the request made for this article's slot by its ad unit id. Targeting values are
    // strings in square brackets, so article 204811 is sent as '[204811]'.
    const request = (await adRequests(page)).find((made) => made.adUnitId === slot.id);
    expect(request?.customTargeting).toMatchObject({ articleId: `[${plainArticle}]`, tag: '[Binnenland]' });
    await checkScreen(page, 'article-ad');
  });
});

test.describe('the article without consent', () => {
  // Starts without a stored choice, so the consent dialog comes up on the first load and has to be
  // answered before the article can show.
  test.use({ consentGiven: false, viewport: phone });

  test('shows neither ads, video nor tweet, and asks for no banner', async ({ page }) => {
    const withVideo = await demoArticle(page, videoArticle);
    await page.goto(articleLocation(videoArticle));
    await page.getByRole('dialog').getByRole('button', { name: 'Alles weigeren' }).click();
    await expect(shareButton(page)).toBeVisible();
    const body = articleBody(page);
    // Waiting for every paragraph first proves that the article is complete; otherwise the absent
    // video and tweet could merely be late.
    for (const text of paragraphs(withVideo)) await expect(body).toContainText(text);
    await expect(page.getByRole('button', { name: 'Video afspelen' })).toHaveCount(0);
    await expect(page.locator('iframe[title="Ingesloten bericht"]')).toHaveCount(0);
    await checkScreen(page, 'article-no-consent');

    const withAd = await demoArticle(page, plainArticle);
    // No dialog is answered this time: the refusal made on the first load must still hold after a
    // new one.
    await page.goto(articleLocation(plainArticle));
    await expect(shareButton(page)).toBeVisible();
    // The last paragraph is awaited for the same reason, before the ad is declared absent.
    await expect(body).toContainText(paragraphs(withAd).at(-1) ?? '');
    await expect(page.getByText('Advertentie', { exact: true })).toHaveCount(0);
    await expect(page.locator('img[src*="/ads/banner"]')).toHaveCount(0);
    // The two checks above see what is drawn; this one also catches a banner that was requested
    // and never shown.
    expect(await adRequests(page)).toEqual([]);
  });
});

/**
 * Every pairing of the two schemes and two devices. Scheme and device also name the stored screen,
 * for instance 'article-dark-tablet', so each row needs its own pair.
 */
const looks: [scheme: 'light' | 'dark', device: string, viewport: typeof phone][] = [
  ['light', 'phone', phone],
  ['dark', 'phone', phone],
  ['light', 'tablet', tablet],
  ['dark', 'tablet', tablet],
];
for (const [scheme, device, viewport] of looks) {
  test.describe(`the article, ${scheme} on a ${device}`, () => {
    test.use({ colorScheme: scheme, viewport });

    test('is drawn with its head picture', async ({ page }) => {
      await openLoaded(page, await demoArticle(page, plainArticle));
      await checkScreen(page, `article-${scheme}-${device}`);
    });
  });
}
