// Benchmark of the local object store: node tools/bench/store.mjs
import { register } from 'node:module';

register('./tsHooks.mjs', import.meta.url);
const { runStoreBench } = await import('./storeBench.ts');
await runStoreBench((line) => console.log(line));
