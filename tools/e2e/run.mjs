// Browser tests: exports the web build, serves it with the demo content API on a free port and runs
// Playwright against it. Arguments go to `playwright test` (a file, --grep, --headed …).
// SKIP_WEB_EXPORT=1 reuses the dist/ of an earlier run.
import { spawn } from 'node:child_process';
import process from 'node:process';

import { startDemoServer } from '../demo-api/demoServer.mjs';
import { findChromium } from './chromium.mjs';
import { exportWebBuild, repoRoot, webBuildDir } from './webBuild.mjs';

findChromium();
await exportWebBuild();

const server = await startDemoServer({ port: 0, host: '127.0.0.1', webDir: webBuildDir });
console.log(`demo-api listening on ${server.url}`);

// The server lives in this process, so it must stay responsive while Playwright runs: spawn, not spawnSync.
const code = await new Promise((resolve) => {
  const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: repoRoot,
    env: { ...process.env, E2E_BASE_URL: server.url },
    stdio: 'inherit',
  });
  child.once('error', (error) => {
    console.error(error);
    resolve(1);
  });
  child.once('close', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
});

await server.close();
process.exit(code);
