// Benchmark of the lossless JSON reader against JSON.parse on a 1 MB news feed: node tools/bench/json.mjs
import { register } from 'node:module';

register('./tsHooks.mjs', import.meta.url);
const { runJsonBench } = await import('./jsonBench.ts');
runJsonBench((line) => console.log(line));
