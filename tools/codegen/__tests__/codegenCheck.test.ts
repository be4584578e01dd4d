/*
 * Runs tools/codegen/check.mjs in a child process on copies of the channel module's interface and
 * judges it by its exit status. The interface is read once. Each case passes its text through an
 * edit and writes the result to a temporary folder, which `--source-dir` points at, so the real
 * file stays untouched.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const interfaceSource = fs.readFileSync(
  path.join(root, 'src/platform/channels/NativeZorvChannels.ts'),
  'utf8',
);

/** Runs the check on a copy of the channel module's interface, changed by `edit`. */
function checkInterface(edit: (source: string) => string): number | null {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorv-codegen-source-'));
  try {
    fs.writeFileSync(path.join(dir, 'NativeZorvChannels.ts'), edit(interfaceSource));
    // The script path is relative, so the child has to run from the repository root.
    const run = spawnSync(process.execPath, ['tools/codegen/check.mjs', '--source-dir', dir], {
      cwd: root,
      encoding: 'utf8',
    });
    return run.status;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the codegen check of the channel module', () => {
  it('passes the interface as it is', () => {
    expect(checkInterface((source) => source)).toBe(0);
  });

  it.each([
    [
      'an argument type the codegen cannot carry',
      (s: string) => s.replace('cancel(channel: string)', 'cancel(channel: string | number)'),
    ],
    ['an interface that is no module any more', (s: string) => s.replace('extends TurboModule', '')],
    [
      'an interface that does not parse',
      (s: string) => s.replace('export interface Spec', 'export interface Spec {'),
    ],
  ])('fails on %s', (_case, edit) => {
    // Replacing text the interface no longer contains leaves it unchanged. The check then exits 0
    // and the case fails, so the search strings above have to follow the interface.
    expect(checkInterface(edit)).not.toBe(0);
  });
});
