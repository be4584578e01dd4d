// Start-up time of an exported web build in headless Chromium, at normal and at throttled CPU:
// navigation to the final root, against the same page with "?hostHold" (the bundle only loaded and
// run, up to its load event, after which the simulated host would start the app).
import { figureLine } from './samples.ts';
import { coldPage, startBenchBrowser, startOn } from './startupPage.mjs';

/** CPU slow-down factors; 4× stands for a mid-range phone. */
const cpuRates = [1, 4];
/** At most this many times the bundle's own load and run, at full speed. */
const goal = 2.5;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ rate: number, hold: boolean }} how
 */
async function coldStart(browser, url, { rate, hold }) {
  const { page, close } = await coldPage(browser, rate);
  try {
    return await startOn(page, url, hold);
  } finally {
    await close();
  }
}

/**
 * Serves `webDir` and prints, per CPU rate, min / median / max over `runs` cold starts of each
 * kind (taken in turns, so that drift of the machine hits both alike).
 * @param {{ webDir: string, runs?: number, log: (line: string) => void }} options
 */
export async function runStartupBench({ webDir, runs = 9, log }) {
  const { url, browser, close } = await startBenchBrowser(webDir);
  try {
    // The browser's first page pays for its own warm-up; it is not counted.
    await coldStart(browser, url, { rate: 1, hold: false });
    for (const rate of cpuRates) {
      /** @type {number[]} */
      const held = [];
      /** @type {{ first: number[], final: number[] }} */
      const started = { first: [], final: [] };
      for (let i = 0; i < runs; i++) {
        held.push((await coldStart(browser, url, { rate, hold: true })).loaded);
        const run = await coldStart(browser, url, { rate, hold: false });
        started.first.push(/** @type {number} */ (run.first));
        started.final.push(/** @type {number} */ (run.final));
      }
      const goalNote = rate === 1 ? '' : ' (the goal is set at 1×; shown for comparison)';
      log(`startup at ${rate}× CPU, ${runs} cold runs each${goalNote}:`);
      log(`  ${figureLine('bundle loaded and run (?hostHold, load event)', held)}`);
      log(`  ${figureLine('first root (splash)', started.first)}`);
      log(
        `  ${figureLine('final root', started.final, { label: 'bundle loaded and run', samples: held, goal })}`,
      );
    }
  } finally {
    await close();
  }
}
