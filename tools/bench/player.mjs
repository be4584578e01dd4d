// Benchmark of the player service's handling of state reports and of one progress save: node tools/bench/player.mjs
import { register } from 'node:module';

register('./tsHooks.mjs', import.meta.url);
const { runPlayerBench } = await import('./playerBench.ts');
await runPlayerBench((line) => console.log(line));
