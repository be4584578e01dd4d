import { existsSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { expoExport, repoRoot } from '../build-checks/expoExport.mjs';

export { repoRoot };
// WEB_BUILD_DIR gives a run a folder of its own, so two runs on one checkout do not collide.
export const webBuildDir = process.env.WEB_BUILD_DIR
  ? path.resolve(process.env.WEB_BUILD_DIR)
  : fileURLToPath(new URL('../../dist/', import.meta.url));

/**
 * Exports the web build into dist/, or WEB_BUILD_DIR (Metro, about 10 s), with its source map so that
 * the bundle's size can be traced to packages. SKIP_WEB_EXPORT=1 reuses an earlier build there.
 */
export async function exportWebBuild() {
  if (process.env.SKIP_WEB_EXPORT === '1') {
    if (!existsSync(path.join(webBuildDir, 'index.html'))) {
      throw new Error(`SKIP_WEB_EXPORT=1 but ${webBuildDir} holds no web build; run once without it`);
    }
    console.log(`web build: reusing ${webBuildDir} (SKIP_WEB_EXPORT=1)`);
    return;
  }
  const seconds = await expoExport({
    platform: 'web',
    outputDir: webBuildDir,
    sourceMaps: true,
    treeShaking: true,
    label: 'Building the web app',
  });
  console.log(`web build exported to ${webBuildDir} in ${seconds.toFixed(1)} s`);
}

// `node tools/e2e/webBuild.mjs` exports on its own, for npm test's bundle checks.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await exportWebBuild();
}
