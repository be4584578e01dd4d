import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Says what runs while the export is silent: on a terminal a spinner with the seconds so far, which
 * the returned function wipes again; elsewhere (CI logs) the label once.
 * @param {string} label
 */
function showProgress(label) {
  const out = process.stdout;
  if (!out.isTTY) {
    console.log(`${label}…`);
    return () => {};
  }
  const frames = '⠋⠙⠹⠸⠼⠴⠦⠧⠇⠏';
  const started = Date.now();
  let frame = 0;
  const draw = () => {
    const seconds = Math.floor((Date.now() - started) / 1000);
    out.write(`\r${frames[frame++ % frames.length]} ${label}… ${seconds} s`);
  };
  draw();
  const timer = setInterval(draw, 100);
  return () => {
    clearInterval(timer);
    out.write('\r\x1b[K');
  };
}

/**
 * Runs `npx expo export` for one platform and gives the seconds it took. Expo's listing of every
 * bundle and asset is kept back and shown only when the export fails. With `treeShaking` the
 * exports nobody imports are left out (Expo's tree shaking, which needs the whole graph at once:
 * slower, and worth it where every kilobyte is downloaded).
 * @param {{ platform: 'web' | 'android', outputDir: string, sourceMaps?: boolean, treeShaking?: boolean, label: string }} options
 */
export async function expoExport({ platform, outputDir, sourceMaps = false, treeShaking = false, label }) {
  const started = Date.now();
  const hideProgress = showProgress(label);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  const { code, output } = await new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: repoRoot,
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        ...(treeShaking && { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }),
      },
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
  }).finally(hideProgress);
  if (code !== 0) {
    process.stderr.write(output);
    throw new Error(`npx ${args.join(' ')} failed (exit ${code})`);
  }
  return (Date.now() - started) / 1000;
}
