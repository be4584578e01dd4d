// Benchmark of a state holder's equality check on a refreshed list of 1,000 news items: node tools/bench/state.mjs
import { register } from 'node:module';

register('./tsHooks.mjs', import.meta.url);
const { runStateBench } = await import('./stateBench.ts');
runStateBench((line) => console.log(line));
