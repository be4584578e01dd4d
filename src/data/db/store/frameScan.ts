import type { ByteFile } from './byteFile';
import { frameLength, hasValidChecksum, minFrameLength, readFrameKey, type BoxKey } from './frame';

/** Where a key's latest frame sits in its file. */
export interface FramePosition {
  readonly offset: number;
  readonly length: number;
}

export interface ScanResult {
  readonly index: Map<BoxKey, FramePosition>;
  readonly frameCount: number;
  /** The end of the last whole, checked frame. */
  readonly validLength: number;
}

const chunkSize = 256 * 1024;

/**
 * Reads every frame of a box file in order: the latest frame of a key wins, a deletion frame
 * removes it. Stops at the first frame that is cut short, too short or fails its checksum;
 * a read failure is passed on, so a file that could not be read is never taken as damaged.
 */
export async function scanFrames(file: ByteFile, fileLength: number): Promise<ScanResult> {
  const index = new Map<BoxKey, FramePosition>();
  let frameCount = 0;
  let position = 0;
  let chunk: Uint8Array = new Uint8Array(0);
  let chunkStart = 0;

  const load = async (start: number, length: number): Promise<void> => {
    if (start >= chunkStart && start + length <= chunkStart + chunk.length) return;
    chunk = await file.read(start, Math.min(Math.max(length, chunkSize), fileLength - start));
    chunkStart = start;
  };

  while (fileLength - position >= 4) {
    await load(position, 4);
    const length = frameLength(chunk, position - chunkStart);
    if (length < minFrameLength || length > fileLength - position) break;
    await load(position, length);
    const at = position - chunkStart;
    if (!hasValidChecksum(chunk, at, length)) break;
    const frame = readFrameKey(chunk, at, length);
    if (frame.valueStart < frame.valueEnd) index.set(frame.key, { offset: position, length });
    else index.delete(frame.key);
    frameCount++;
    position += length;
  }
  return { index, frameCount, validLength: position };
}
