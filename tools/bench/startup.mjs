// Start-up time of the web build in headless Chromium: from navigation to the final root, five cold
// runs (a fresh browser context each), printed as one line. A benchmark, not a test.
import process from 'node:process';
import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo-api/demoServer.mjs';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { exportWebBuild, webBuildDir } from '../e2e/webBuild.mjs';

const runs = 5;
const timeoutMs = 30_000;

// Set before the app's scripts run: notes the time (from navigation start) at which the app marks
// the final root on <html>.
function watchForFinalRoot() {
  // The init script may run before <html> exists, so the whole document is watched.
  const note = () => {
    if (document.documentElement?.dataset.zorvRoot === 'final' && window.__zorvFinalRootAt === undefined) {
      window.__zorvFinalRootAt = performance.now();
    }
  };
  new MutationObserver(note).observe(document, {
    attributes: true,
    subtree: true,
    childList: true,
    attributeFilter: ['data-zorv-root'],
  });
  note();
}

/** @param {number[]} sorted */
const median = (sorted) => {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

await exportWebBuild();
const server = await startDemoServer({ port: 0, host: '127.0.0.1', webDir: webBuildDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });

let failure;
/** @type {number[]} */
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ locale: 'nl-NL', timezoneId: 'Europe/Amsterdam' });
    try {
      const page = await context.newPage();
      await page.addInitScript(watchForFinalRoot);
      await page.goto(`${server.url}/`);
      const at = await page.waitForFunction(() => window.__zorvFinalRootAt, undefined, {
        timeout: timeoutMs,
      });
      times.push(/** @type {number} */ (await at.jsonValue()));
    } finally {
      await context.close();
    }
  }
} catch (error) {
  failure =
    error instanceof Error && error.name === 'TimeoutError'
      ? `the final root did not appear within ${timeoutMs / 1000} s (document.documentElement.dataset.zorvRoot never became 'final')`
      : String(error);
} finally {
  await browser.close();
  await server.close();
}

if (failure !== undefined) {
  console.error(`bench:startup: ${failure}`);
  process.exit(1);
}
const sorted = [...times].sort((a, b) => a - b);
const min = sorted[0];
const max = sorted[sorted.length - 1];
console.log(
  `startup to final root: median ${median(sorted).toFixed(0)} ms, spread ${(max - min).toFixed(0)} ms ` +
    `(min ${min.toFixed(0)}, max ${max.toFixed(0)}) over ${runs} runs`,
);
