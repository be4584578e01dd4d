// Benchmark of the local object store: node tools/bench/store.mjs [--browser]
// --browser adds the same figures in Chromium, on the origin-private file system.
import { register } from 'node:module';

register('./tsHooks.mjs', import.meta.url);
const report = (line) => console.log(line);
const { runStoreBench } = await import('./storeBench.ts');
await runStoreBench(report);
if (process.argv.includes('--browser')) {
  const { runStoreBrowserBench } = await import('./storeBrowserBench.ts');
  await runStoreBrowserBench(report);
}
