import type { ByteFile } from './byteFile';
import { frameLength, hasValidChecksum, minFrameLength, readFrameKey } from './frame';
import { FrameIndex } from './frameIndex';

export interface ScanResult {
  readonly index: FrameIndex;
  readonly frameCount: number;
  /** The end of the last whole, checked frame. */
  readonly validLength: number;
}

/** The file is read in runs of this size (or one frame, when larger), so a box of a few MB in one. */
export const scanReadSize = 8 * 1024 * 1024;

interface Scan {
  readonly index: FrameIndex;
  readonly fileLength: number;
  frameCount: number;
  /** Where the next frame starts in the file. */
  position: number;
  /** The bytes the next read must cover: the length of a frame that ran past the last one. */
  wanted: number;
}

/**
 * Reads every frame of a box file in order: the latest frame of a key wins, a deletion frame
 * removes it. Stops at the first frame that is cut short, too short or fails its checksum;
 * a read failure is passed on, so a file that could not be read is never taken as damaged.
 * Each read takes `readSize` bytes, or the rest of the file, or the one frame that needs more.
 */
export async function scanFrames(
  file: ByteFile,
  fileLength: number,
  readSize = scanReadSize,
): Promise<ScanResult> {
  const scan: Scan = { index: new FrameIndex(), fileLength, frameCount: 0, position: 0, wanted: 0 };
  while (fileLength - scan.position >= 4) {
    const start = scan.position;
    const bytes = await file.read(start, Math.min(fileLength - start, Math.max(readSize, scan.wanted)));
    if (!scanRun(scan, bytes)) break;
  }
  return { index: scan.index, frameCount: scan.frameCount, validLength: scan.position };
}

/**
 * Takes the whole frames of `bytes`, read from the scan's position on; false once a frame is
 * damaged. A frame that runs past `bytes` is left for the next read.
 */
function scanRun(scan: Scan, bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const { index } = scan;
  let at = 0;
  scan.wanted = 0;
  while (bytes.length - at >= 4) {
    const length = frameLength(bytes, at);
    if (length < minFrameLength || length > scan.fileLength - scan.position) return false;
    if (length > bytes.length - at) {
      scan.wanted = length;
      return true;
    }
    if (!hasValidChecksum(bytes, at, length, view)) return false;
    const frame = readFrameKey(bytes, at, length);
    if (frame.valueStart < frame.valueEnd) index.set(frame.key, scan.position, length);
    else index.delete(frame.key);
    scan.frameCount++;
    scan.position += length;
    at += length;
  }
  return true;
}
