// What the start-up benchmark and its profile share: the build to measure, the served page and one
// cold start of it in headless Chromium.
import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo-api/demoServer.mjs';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { exportWebBuild, webBuildDir } from '../e2e/webBuild.mjs';

const startTimeoutMs = 60_000;

/**
 * The exported web build to measure: the folder given on the command line as it is, else dist/,
 * exported first (SKIP_WEB_EXPORT=1 reuses it).
 * @param {string | undefined} givenDir
 */
export async function buildToMeasure(givenDir) {
  if (givenDir !== undefined) return givenDir;
  await exportWebBuild();
  return webBuildDir;
}

/**
 * Serves `webDir` with the demo API and launches Chromium; `close` ends both.
 * @param {string} webDir
 */
export async function startBenchBrowser(webDir) {
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', webDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  return {
    url: server.url,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

// Set before the app's scripts run: notes the time (from navigation start) at which the app marks
// each root on <html>, and leaves a user-timing mark per root for traces.
function watchRoots() {
  const seen = /** @type {Record<string, number>} */ ({});
  window.__zorvRootsAt = seen;
  // The init script may run before <html> exists, so the whole document is watched.
  const note = () => {
    const root = document.documentElement?.dataset.zorvRoot;
    if (root === undefined || seen[root] !== undefined) return;
    seen[root] = performance.now();
    performance.mark(`zorv-root-${root}`);
  };
  new MutationObserver(note).observe(document, {
    attributes: true,
    subtree: true,
    childList: true,
    attributeFilter: ['data-zorv-root'],
  });
  note();
}

/**
 * A page in a fresh context (no cache, no stored data) with the CPU slowed down `rate` times
 * (CDP Emulation.setCPUThrottlingRate) and the roots watched; `close` ends the context.
 * @param {import('playwright-core').Browser} browser
 * @param {number} rate
 */
export async function coldPage(browser, rate) {
  const context = await browser.newContext({ locale: 'nl-NL', timezoneId: 'Europe/Amsterdam' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(watchRoots);
  return { page, close: () => context.close() };
}

/**
 * Navigates to `url` and gives the times from navigation start to the load event and, unless
 * `hold`, to the first and the final root.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {boolean} hold opens the page with "?hostHold", so the app is never started
 * @returns {Promise<{ loaded: number, first?: number, final?: number }>}
 */
export async function startOn(page, url, hold) {
  await page.goto(hold ? `${url}/?hostHold` : `${url}/`, { waitUntil: 'load', timeout: startTimeoutMs });
  const loaded = await page.evaluate(() => {
    const [navigation] = /** @type {PerformanceNavigationTiming[]} */ (
      performance.getEntriesByType('navigation')
    );
    return typeof window.__zorvHost?.createFragmentActivity === 'function'
      ? navigation.loadEventStart
      : undefined;
  });
  if (loaded === undefined) throw new Error('the bundle did not run: no __zorvHost on the page');
  if (hold) return { loaded };
  try {
    const roots = await page.waitForFunction(
      () => window.__zorvRootsAt.final !== undefined && window.__zorvRootsAt,
      undefined,
      { timeout: startTimeoutMs },
    );
    const { first, final } = /** @type {{ first: number, final: number }} */ (await roots.jsonValue());
    return { loaded, first, final };
  } catch (error) {
    if (error instanceof Error && error.name === 'TimeoutError') {
      throw new Error(
        `the final root did not appear within ${startTimeoutMs / 1000} s (document.documentElement.dataset.zorvRoot never became 'final')`,
      );
    }
    throw error;
  }
}
