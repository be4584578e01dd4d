// The news tab in headless Chromium: navigation to the first teaser picture drawn on /news/alles,
// and the frame times while a feed of 300 teasers scrolls from top to bottom, each against the
// start-up's navigation to the final root measured in the same run.
import { consentVendors } from '@data/services/consent/consentVendors';
import { storedConsentKey } from '@platform/consent/storedConsent';

import { figureLine, spreadOf } from './samples.ts';
import { coldPage, startBenchBrowser, startOn } from './startupPage.mjs';

/** A frame longer than this misses the display's 60 Hz. */
const frameBudgetMs = 16.7;
/** The length of the scrolled feed (the demo API's "teasers" query). */
const feedTeasers = 300;
/** How far the feed moves each frame: a fast, steady fling. */
const scrollStepPx = 120;
const loadTimeoutMs = 60_000;
/** The stored choice of a listener who accepted every vendor, as the browser's consent message keeps it. */
const acceptedAll = JSON.stringify({
  grants: Object.fromEntries(consentVendors.map((vendor) => [vendor.id, true])),
});

// Set before the app's scripts run: notes the time (from navigation start) of the frame after the
// first picture of the image service in a news feed has loaded, the frame that draws it.
function watchTeaserPictures() {
  window.__firstTeaserPaint = undefined;
  const drawn = () =>
    requestAnimationFrame(() => {
      window.__firstTeaserPaint ??= performance.now();
    });
  const watch = (node) => {
    // Only the image service's pictures: the logo placeholder is no teaser picture.
    if (!(node instanceof HTMLImageElement) || !node.src.includes('/images/')) return;
    if (node.closest('[data-testid="news-feed"]') === null) return;
    if (node.complete && node.naturalWidth > 0) drawn();
    else node.addEventListener('load', drawn, { once: true });
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') watch(change.target);
      for (const node of change.addedNodes) {
        if (node instanceof Element) [node, ...node.querySelectorAll('img')].forEach(watch);
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
}

/**
 * A cold page of a returning listener who accepted all, so the news tab shows at once, ads included.
 * @param {import('playwright-core').Browser} browser
 */
async function returningListenerPage(browser) {
  const cold = await coldPage(browser, 1);
  await cold.page.addInitScript(
    ([key, choice]) => localStorage.setItem(key, choice),
    [storedConsentKey, acceptedAll],
  );
  await cold.page.addInitScript(watchTeaserPictures);
  return cold;
}

/**
 * Milliseconds from navigation start to the first teaser picture drawn on a cold /news/alles.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function firstTeaserPaint(browser, url) {
  const { page, close } = await returningListenerPage(browser);
  try {
    await page.goto(`${url}/news/alles`, { timeout: loadTimeoutMs });
    const painted = await page.waitForFunction(() => window.__firstTeaserPaint, undefined, {
      timeout: loadTimeoutMs,
    });
    return /** @type {number} */ (await painted.jsonValue());
  } finally {
    await close();
  }
}

/** Milliseconds from navigation start to the final root, as `bench:startup` measures it. */
async function finalRoot(browser, url) {
  const { page, close } = await coldPage(browser, 1);
  try {
    return /** @type {number} */ ((await startOn(page, url, false)).final);
  } finally {
    await close();
  }
}

/**
 * Serves the overall list at `feedTeasers` teasers and checks that it holds that many.
 * @param {import('playwright-core').Page} page
 */
async function serveLongFeed(page) {
  await page.route(
    (address) => address.pathname === '/zorv/app/news',
    async (route) => {
      const address = new URL(route.request().url());
      address.searchParams.set('teasers', String(feedTeasers));
      const response = await route.fetch({ url: address.href });
      const { items } = await response.json();
      const teasers = items.filter((item) => item.teaser !== undefined).length;
      if (teasers !== feedTeasers) {
        throw new Error(`the demo API served ${teasers} teasers instead of ${feedTeasers}`);
      }
      await route.fulfill({ response });
    },
  );
}

// In the page: moves the overall feed by `step` pixels a frame until it has stayed at its end for
// half a second (the rows below have been drawn), and gives the time between every two frames.
function scrollFeed(step) {
  const feed = document.querySelector('[data-testid="tab-page"] [data-testid="news-feed"]');
  if (feed === null) throw new Error('no news feed on the page');
  const settleFrames = 30;
  const maxFrames = 6000;
  return new Promise((resolve) => {
    const intervals = [];
    let last;
    let atEnd = 0;
    const frame = (time) => {
      if (last !== undefined) intervals.push(time - last);
      last = time;
      feed.scrollTop += step;
      atEnd = feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 1 ? atEnd + 1 : 0;
      if (atEnd >= settleFrames || intervals.length >= maxFrames) resolve(intervals);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * The frame times of one scroll through the long feed, from its first teaser picture to its end.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @returns {Promise<number[]>}
 */
async function scrollFrames(browser, url) {
  const { page, close } = await returningListenerPage(browser);
  try {
    await serveLongFeed(page);
    await page.goto(`${url}/news/alles`, { timeout: loadTimeoutMs });
    await page.waitForFunction(() => window.__firstTeaserPaint, undefined, { timeout: loadTimeoutMs });
    return await page.evaluate(scrollFeed, scrollStepPx);
  } finally {
    await close();
  }
}

const ratioTo = (samples, reference) =>
  `${(spreadOf(samples).median / spreadOf(reference).median).toPrecision(2)}× final root`;

/**
 * Serves `webDir` and prints, over `runs` cold runs of each kind taken in turns, min / median / max
 * of the first teaser picture and of the scroll's frame times, each with its median's ratio to the
 * median start-up to the final root.
 * @param {{ webDir: string, runs?: number, log: (line: string) => void }} options
 */
export async function runNewsBench({ webDir, runs = 5, log }) {
  const { url, browser, close } = await startBenchBrowser(webDir);
  try {
    // The browser's first page pays for its own warm-up; it is not counted.
    await finalRoot(browser, url);
    /** @type {number[]} */
    const final = [];
    /** @type {number[]} */
    const firstPicture = [];
    /** @type {number[][]} */
    const scrolls = [];
    for (let i = 0; i < runs; i++) {
      final.push(await finalRoot(browser, url));
      firstPicture.push(await firstTeaserPaint(browser, url));
      scrolls.push(await scrollFrames(browser, url));
    }
    const frames = scrolls.flat();
    const dropped = scrolls.map((intervals) => intervals.filter((ms) => ms > frameBudgetMs).length);
    const droppedSpread = spreadOf(dropped);
    const perRun = spreadOf(scrolls.map((intervals) => intervals.length));

    log(`news at 1× CPU, ${runs} cold runs each:`);
    log(`  ${figureLine('final root (bench:startup)', final)}`);
    log(
      `  ${figureLine('first teaser picture drawn on /news/alles', firstPicture)}; ${ratioTo(firstPicture, final)}`,
    );
    log(
      `  ${figureLine(`frame time scrolling ${feedTeasers} teasers (${frames.length} frames)`, frames)}; ${ratioTo(frames, final)}`,
    );
    log(
      `  frames over ${frameBudgetMs} ms per scroll: min ${droppedSpread.min} / median ${droppedSpread.median} / max ${droppedSpread.max}` +
        ` of ${perRun.median} frames (median scroll)`,
    );
  } finally {
    await close();
  }
}
