// Start-up time of the web build in headless Chromium at 1× and 4× CPU: the final root against the
// bundle only loaded and run. A benchmark, not a test. `node tools/bench/startup.mjs [dir]` measures
// an exported build as it is; without a folder it exports dist/ first (SKIP_WEB_EXPORT=1 reuses it).
import { register } from 'node:module';
import process from 'node:process';

import { buildToMeasure } from './startupPage.mjs';

register('./tsHooks.mjs', import.meta.url);
const { runStartupBench } = await import('./startupBench.mjs');

try {
  const webDir = await buildToMeasure(process.argv[2]);
  await runStartupBench({ webDir, log: (line) => console.log(line) });
} catch (error) {
  console.error(`bench:startup: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
