import type { BoxKey } from './frame';

/** Where a key's latest frame sits in its file. */
export interface FramePosition {
  readonly offset: number;
  readonly length: number;
}

const initialSlots = 64;

/**
 * Where each live key's latest frame is. An open box holds one entry per record for as long as
 * it is open, so the positions sit in typed arrays, the map holding only each key's slot in them.
 */
export class FrameIndex {
  private readonly slots = new Map<BoxKey, number>();
  private offsets = new Float64Array(initialSlots);
  private lengths = new Uint32Array(initialSlots);
  /** Slots that deleted keys gave back. */
  private readonly freeSlots: number[] = [];
  /** Slots handed out so far, free ones included. */
  private slotCount = 0;

  get size(): number {
    return this.slots.size;
  }

  has(key: BoxKey): boolean {
    return this.slots.has(key);
  }

  get(key: BoxKey): FramePosition | undefined {
    const slot = this.slots.get(key);
    return slot === undefined ? undefined : this.positionAt(slot);
  }

  set(key: BoxKey, offset: number, length: number): void {
    let slot = this.slots.get(key);
    if (slot === undefined) {
      slot = this.freeSlots.pop() ?? this.newSlot();
      this.slots.set(key, slot);
    }
    this.offsets[slot] = offset;
    this.lengths[slot] = length;
  }

  delete(key: BoxKey): void {
    const slot = this.slots.get(key);
    if (slot === undefined) return;
    this.slots.delete(key);
    this.freeSlots.push(slot);
  }

  keys(): BoxKey[] {
    return [...this.slots.keys()];
  }

  /** The live frames' positions, in file order. */
  positions(): FramePosition[] {
    return Array.from(this.slots.values(), (slot) => this.positionAt(slot)).sort(
      (a, b) => a.offset - b.offset,
    );
  }

  private positionAt(slot: number): FramePosition {
    return { offset: this.offsets[slot] as number, length: this.lengths[slot] as number };
  }

  private newSlot(): number {
    if (this.slotCount === this.offsets.length) {
      const offsets = new Float64Array(this.slotCount * 2);
      offsets.set(this.offsets);
      this.offsets = offsets;
      const lengths = new Uint32Array(this.slotCount * 2);
      lengths.set(this.lengths);
      this.lengths = lengths;
    }
    return this.slotCount++;
  }
}
