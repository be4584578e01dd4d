// npm start: exports the web build (every time, so the page is never stale; about 10 s) and serves
// it together with the demo content API. Options as for the demo server: --port N (or PORT), --host H.
import process from 'node:process';

import { startDemoServer } from './demo-api/demoServer.mjs';
import { parseServerOptions } from './demo-api/serverOptions.mjs';
import { exportWebBuild, webBuildDir } from './e2e/webBuild.mjs';

let options;
try {
  options = parseServerOptions(process.argv.slice(2), process.env);
} catch (error) {
  console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(2);
}

await exportWebBuild();
const server = await startDemoServer({ ...options, webDir: webBuildDir });
console.log(`demo-api listening on ${server.url}`);
console.log(`Open ${server.url}/ in a browser (Ctrl+C stops the server).`);

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
