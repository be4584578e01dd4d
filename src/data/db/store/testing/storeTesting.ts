// Helpers shared by the store's tests and its benchmark.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import * as nodePath from 'node:path';

import { joinBytes } from '../bytes';
import type { RecordAdapter, RecordFields, StoreField } from '../recordAdapter';
import { DurationValue } from '../storeValue';

export function fromHex(hex: string): Uint8Array {
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** `joinBytes` of its arguments, as tests list the frames of a file. */
export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  return joinBytes(parts);
}

/** A small record with one field of every kind a record field may hold. */
export class Point {
  constructor(
    readonly x: number,
    readonly label: string | null,
    readonly tags: readonly string[],
    readonly length: DurationValue,
    readonly visible: boolean,
  ) {}
}

export const pointAdapter: RecordAdapter<Point> = {
  typeId: 5,
  accepts: (value): value is Point => value instanceof Point,
  toFields: (point): StoreField[] => [
    [0, point.x],
    [1, point.label],
    [2, point.tags],
    [3, point.length],
    [4, point.visible],
    [5, null],
  ],
  fromFields: (fields: RecordFields) =>
    new Point(
      fields.integer(0) ?? 0,
      fields.text(1),
      fields.texts(2) ?? [],
      fields.duration(3) ?? new DurationValue(0),
      fields.boolean(4) ?? false,
    ),
};

/** A fresh directory under the system's temporary directory, and a way to remove it. */
export async function temporaryDirectory(): Promise<{ path: string; remove: () => Promise<void> }> {
  const path = await mkdtemp(nodePath.join(tmpdir(), 'store-'));
  return { path, remove: () => rm(path, { recursive: true, force: true }) };
}
