/*
 * Checks that scanning a box file finds the same frames however the file is divided into reads,
 * and that it stops at the first damaged one. The bytes come from real encoded frames, served
 * through a file that counts its reads. Results are compared as the index contents, the frame
 * count and the length of the valid part.
 */
import type { ByteFile } from '../byteFile';
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';
import { encodeFrame } from '../frame';
import { scanFrames, scanReadSize, type ScanResult } from '../frameScan';
import { AdapterRegistry } from '../recordAdapter';
import { concatBytes } from '../testing/storeTesting';

const adapters = new AdapterRegistry();

/** Frames of growing values, with overwrites and a deletion, about 1.3 kB in all. */
const frames = [
  ...Array.from({ length: 20 }, (_, i) => encodeFrame(`key${i}`, 'v'.repeat(i * 3), adapters)),
  encodeFrame(7, 'an integer key', adapters),
  encodeFrame('key3', 'overwritten', adapters),
  encodeFrame('key4', undefined, adapters),
  encodeFrame('long', 'x'.repeat(300), adapters),
];
const whole = concatBytes(...frames);

/** The file's bytes behind a ByteFile that counts its reads. */
async function fileOf(bytes: Uint8Array): Promise<{ file: ByteFile; reads: () => number }> {
  const files = new MemoryByteFileSystem();
  files.write('/box.hive', bytes);
  const file = await files.open('/box.hive');
  let reads = 0;
  return {
    file: { ...file, path: file.path, read: (offset, length) => (reads++, file.read(offset, length)) },
    reads: () => reads,
  };
}

function summary(scan: ScanResult): unknown {
  const positions = scan.index.keys().map((key) => [key, scan.index.get(key)]);
  return { positions, frameCount: scan.frameCount, validLength: scan.validLength };
}

describe('scanning a box file', () => {
  it('reads a file of a few MB in one read', async () => {
    // One copy is 1355 bytes, so 3000 copies make 4,065,000 bytes, which still has to fit in a
    // single default read.
    const many = concatBytes(...Array.from({ length: 3000 }, () => whole));
    const { file, reads } = await fileOf(many);
    const scan = await scanFrames(file, many.length);
    expect(scan.validLength).toBe(many.length);
    expect(reads()).toBe(1);
    expect(many.length).toBeLessThan(scanReadSize);
  });

  // Small runs put frame starts, length fields and checksums on every side of a run's end; the
  // 300-byte frame is longer than most runs.
  it.each([4, 5, 9, 31, 64, 299, 301, 1000])('finds the same frames in runs of %i bytes', async (runSize) => {
    const expected = summary(await scanFrames((await fileOf(whole)).file, whole.length));
    const { file, reads } = await fileOf(whole);
    expect(summary(await scanFrames(file, whole.length, runSize))).toEqual(expected);
    // Allows one read per run plus one extra per frame. With runs of 1000 bytes that is ceil(1355
    // / 300) + 24 = 29 reads.
    expect(reads()).toBeLessThanOrEqual(Math.ceil(whole.length / Math.min(runSize, 300)) + frames.length);
  });

  it.each([
    ['cut short', (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 3)],
    [
      'with a flipped checksum byte',
      (bytes: Uint8Array) => bytes.map((b, i) => (i === bytes.length - 1 ? b ^ 1 : b)),
    ],
    [
      'with a length past the end',
      (bytes: Uint8Array) => concatBytes(bytes, Uint8Array.of(0xff, 0xff, 0, 0, 1)),
    ],
  ])('stops before a last frame %s, whatever the run size', async (_, damage) => {
    const damaged = damage(whole);
    const lastStart = whole.length - (frames[frames.length - 1]?.length ?? 0);
    // The first two damages spoil the last frame, which is 319 bytes long, so the valid part ends
    // at 1355 - 319 = 1036. The third leaves all frames whole and adds a length of 65535 that runs
    // past the end, so the valid part is the full 1355.
    const validLength = damaged.length > whole.length ? whole.length : lastStart;
    for (const runSize of [4, 64, 301, scanReadSize]) {
      const scan = await scanFrames((await fileOf(damaged)).file, damaged.length, runSize);
      expect(scan.validLength).toBe(validLength);
    }
  });
});
