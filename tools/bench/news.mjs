// The news tab's benchmark in headless Chromium: navigation to the first teaser picture painted and
// the frame times while scrolling a feed of 300 teasers, against the start-up to the final root of
// the same run. A benchmark, not a test. `node tools/bench/news.mjs [dir]` measures an exported
// build as it is; without a folder it exports dist/ first (SKIP_WEB_EXPORT=1 reuses it).
import { register } from 'node:module';
import process from 'node:process';

import { buildToMeasure } from './startupPage.mjs';

register('./tsHooks.mjs', import.meta.url);
const { runNewsBench } = await import('./newsBench.mjs');

try {
  const webDir = await buildToMeasure(process.argv[2]);
  await runNewsBench({ webDir, log: (line) => console.log(line) });
} catch (error) {
  console.error(`bench:news: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
