import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const webBuildDir = fileURLToPath(new URL('../../dist/', import.meta.url));

/**
 * Exports the web build into dist/ (Metro, about 10 s). Expo's listing of every bundle and asset is
 * kept back and shown only when the export fails. SKIP_WEB_EXPORT=1 reuses an earlier dist/.
 */
export async function exportWebBuild() {
  if (process.env.SKIP_WEB_EXPORT === '1') {
    if (!existsSync(path.join(webBuildDir, 'index.html'))) {
      throw new Error('SKIP_WEB_EXPORT=1 but dist/ holds no web build; run once without it');
    }
    console.log('web build: reusing dist/ (SKIP_WEB_EXPORT=1)');
    return;
  }
  const started = Date.now();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
  const { code, output } = await new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: repoRoot,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Buffer[]} */
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.once('error', reject);
    child.once('close', (status) =>
      resolve({ code: status, output: Buffer.concat(chunks).toString('utf8') }),
    );
  });
  if (code !== 0) {
    process.stderr.write(output);
    throw new Error(`npx ${args.join(' ')} failed (exit ${code})`);
  }
  console.log(`web build exported to dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
