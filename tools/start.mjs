// npm start: exports the web build (every time, so the page is never stale; about 10 s) and serves
// it together with the demo content API. Options as for the demo server: --port N (or PORT), --host H,
// --origin URL (the address clients reach it at, when that is not the one it listens on).
import process from 'node:process';

import { startDemoServer } from './demo-api/demoServer.mjs';
import { parseServerOptions } from './demo-api/serverOptions.mjs';
import { exportWebBuild, webBuildDir } from './e2e/webBuild.mjs';

/** @param {unknown} error @param {number} code @returns {never} */
function fail(error, code) {
  console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(code);
}

let options;
try {
  options = parseServerOptions(process.argv.slice(2), process.env);
} catch (error) {
  fail(error, 2);
}

let server;
try {
  await exportWebBuild();
  server = await startDemoServer({ ...options, webDir: webBuildDir });
} catch (error) {
  fail(error, 1);
}
console.log(`demo-api listening on ${server.url}`);
console.log(`Open ${server.url}/ in a browser (Ctrl+C stops the server).`);

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
