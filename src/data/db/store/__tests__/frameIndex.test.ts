/*
 * Compares the frame index with an ordinary Map by running the same random operations on both.
 * After each run the size, key order, lookups and positions sorted by offset must agree. A fixed
 * case covers numbers larger than the random ones.
 */
import * as fc from 'fast-check';

import type { BoxKey } from '../frame';
import { FrameIndex, type FramePosition } from '../frameIndex';

/**
 * The small range makes repeated keys common, so overwrites and deletions hit existing entries. It
 * also yields pairs such as 7 and '7', which must stay separate.
 */
const key: fc.Arbitrary<BoxKey> = fc.oneof(fc.nat({ max: 150 }), fc.nat({ max: 150 }).map(String));
const operation = fc.oneof(
  fc.record({ kind: fc.constant('set' as const), key, offset: fc.nat(), length: fc.nat() }),
  fc.record({ kind: fc.constant('delete' as const), key }),
);

describe('the frame index', () => {
  // Up to 300 keys outgrow the first slots; deletions hand slots back for reuse.
  it('holds what a map of positions holds', () => {
    fc.assert(
      fc.property(fc.array(operation, { maxLength: 600 }), (operations) => {
        const index = new FrameIndex();
        const model = new Map<BoxKey, FramePosition>();
        for (const op of operations) {
          if (op.kind === 'set') {
            index.set(op.key, op.offset, op.length);
            model.set(op.key, { offset: op.offset, length: op.length });
          } else {
            index.delete(op.key);
            model.delete(op.key);
          }
        }
        expect(index.size).toBe(model.size);
        // Order counts here: setting an existing key again keeps its place, while deleting and
        // then setting it moves it to the end.
        expect(index.keys()).toEqual([...model.keys()]);
        for (const [k, position] of model) expect(index.get(k)).toEqual(position);
        expect(index.positions()).toEqual([...model.values()].sort((a, b) => a.offset - b.offset));
      }),
    );
  });

  it('keeps offsets past 4 GiB and frame lengths up to the largest length field', () => {
    const index = new FrameIndex();
    // The generated numbers stay below 2^31, so offsets or lengths cut to 32 signed bits would go
    // unnoticed there.
    index.set('far', 2 ** 40 + 3, 0xffffffff);
    expect(index.get('far')).toEqual({ offset: 2 ** 40 + 3, length: 0xffffffff });
    expect(index.get('missing')).toBeUndefined();
    expect(index.has('far')).toBe(true);
  });
});
