import type { BoxPaths } from './boxFiles';
import type { ByteFile, ByteFileSystem } from './byteFile';
import { hasValidChecksum } from './frame';
import type { FrameIndex, FramePosition } from './frameIndex';
import { scanFrames } from './frameScan';
import { recoveringLine, restoringLine, StoreError, unreadableValue } from './storeError';

/** A box's data file, open, with where each key's latest frame is; the box keeps it up to date. */
export interface LoadedBox {
  readonly file: ByteFile;
  readonly index: FrameIndex;
  frameCount: number;
  fileLength: number;
}

/** Bytes are copied between files in runs of at most this size. */
const copyRunSize = 256 * 1024;

/**
 * Opens a box's data file and reads its frames. A compaction file beside the data file is an
 * unfinished one and goes; without a data file it is the finished one and takes its place. A
 * damaged tail is cut off by swapping in a copy of the frames before it, so the data file is
 * never rewritten in place.
 */
export async function loadBox(fileSystem: ByteFileSystem, paths: BoxPaths): Promise<LoadedBox> {
  if (await fileSystem.exists(paths.compaction)) {
    if (await fileSystem.exists(paths.data)) {
      await fileSystem.delete(paths.compaction);
    } else {
      console.log(restoringLine);
      await fileSystem.rename(paths.compaction, paths.data);
    }
  }
  let file = await fileSystem.open(paths.data);
  try {
    const length = await file.length();
    const scan = await scanFrames(file, length);
    if (scan.validLength < length) {
      console.log(recoveringLine);
      const damaged = file;
      await writeCompactionFile(fileSystem, paths, (target) =>
        copyBytes(damaged, target, 0, scan.validLength),
      );
      await swapInCompactionFile(fileSystem, paths, damaged);
      file = await fileSystem.open(paths.data);
    }
    return { file, index: scan.index, frameCount: scan.frameCount, fileLength: scan.validLength };
  } catch (error) {
    await file.close().catch(() => undefined);
    throw error;
  }
}

/**
 * Writes a fresh compaction file through `write` and flushes it. On failure the compaction
 * file is removed where possible; the data file is never touched.
 */
export async function writeCompactionFile(
  fileSystem: ByteFileSystem,
  paths: BoxPaths,
  write: (target: ByteFile) => Promise<void>,
): Promise<void> {
  await fileSystem.delete(paths.compaction);
  const target = await fileSystem.open(paths.compaction);
  try {
    await write(target);
    await target.flush();
    await target.close();
  } catch (error) {
    await target.close().catch(() => undefined);
    // One left behind is removed at the next opening.
    await fileSystem.delete(paths.compaction).catch(() => undefined);
    throw error;
  }
}

/**
 * Closes the data file and renames the written compaction file over it. Wherever this stops,
 * the next `loadBox` finds either the old data file or the new one whole.
 */
export async function swapInCompactionFile(
  fileSystem: ByteFileSystem,
  paths: BoxPaths,
  dataFile: ByteFile,
): Promise<void> {
  await dataFile.close();
  await fileSystem.rename(paths.compaction, paths.data);
}

/** Appends `source[start, end)` to `target`. */
async function copyBytes(source: ByteFile, target: ByteFile, start: number, end: number): Promise<void> {
  for (let at = start; at < end; at += copyRunSize) {
    await target.append(await source.read(at, Math.min(copyRunSize, end - at)));
  }
}

/**
 * Appends the frames at `positions` (in file order) to `target`; frames that lie next to each
 * other are read and written as one run. A frame that fails its checksum stops the copy.
 */
export async function copyFrames(
  source: ByteFile,
  target: ByteFile,
  positions: readonly FramePosition[],
): Promise<void> {
  for (let first = 0; first < positions.length;) {
    const runStart = positions[first]?.offset ?? 0;
    let runEnd = runStart;
    let last = first;
    while (last < positions.length) {
      const position = positions[last];
      if (!position || position.offset !== runEnd || (last > first && runEnd - runStart >= copyRunSize))
        break;
      runEnd += position.length;
      last++;
    }
    const run = await source.read(runStart, runEnd - runStart);
    for (const position of positions.slice(first, last)) {
      if (!hasValidChecksum(run, position.offset - runStart, position.length)) {
        throw new StoreError(unreadableValue);
      }
    }
    await target.append(run);
    first = last;
  }
}
