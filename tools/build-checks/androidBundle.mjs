// npm test: bundles the Android app (Metro, then Hermes byte code; no Android SDK needed) into a
// temporary folder, so that an import only Android resolves cannot break unseen.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { expoExport } from './expoExport.mjs';

const outputDir = await mkdtemp(path.join(os.tmpdir(), 'zorv-android-'));
try {
  const seconds = await expoExport({
    platform: 'android',
    outputDir,
    label: 'Building the Android bundle',
  });
  console.log(`Android bundle built in ${seconds.toFixed(1)} s`);
} finally {
  await rm(outputDir, { recursive: true, force: true });
}
