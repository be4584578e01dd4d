// The demo content API: node tools/demo-api/server.mjs [--port N] [--host H] [--web DIR]
import process from 'node:process';

import { startDemoServer } from './demoServer.mjs';
import { parseServerOptions } from './serverOptions.mjs';

let options;
try {
  options = parseServerOptions(process.argv.slice(2), process.env);
} catch (error) {
  console.error(`demo-api: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(2);
}

const server = await startDemoServer(options);
console.log(`demo-api listening on ${server.url}`);

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
