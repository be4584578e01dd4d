import { withBooleanAttributes } from './profileEdits';
import type { BooleanAttributeWrite, PushAttribute } from './push';

interface PendingWrite {
  readonly value: boolean;
}

/**
 * Boolean attributes handed to the push SDK whose save it has not confirmed yet. Reads see them
 * on top of what the SDK lists, so a read right after a save answers the saved values.
 */
export class PendingAttributeWrites {
  private readonly pending = new Map<string, PendingWrite>();

  /**
   * Keeps the writes until `saved` settles; a later write of the same key replaces them. The
   * result settles as `saved` does.
   */
  track(writes: readonly BooleanAttributeWrite[], saved: Promise<unknown>): Promise<void> {
    const entries = writes.map(({ key, value }): [string, PendingWrite] => [key, { value }]);
    for (const [key, entry] of entries) this.pending.set(key, entry);
    return saved.then(
      () => this.drop(entries),
      (error: unknown) => {
        this.drop(entries);
        throw error;
      },
    );
  }

  /**
   * `load`'s attributes with the writes on top. Writes pending when the read started stay on
   * top even if confirmed meanwhile: the SDK may have listed its attributes before storing them.
   */
  async read(load: () => Promise<readonly PushAttribute[]>): Promise<PushAttribute[]> {
    const atStart = new Map(this.pending);
    const attributes = await load();
    const writes = new Map([...atStart, ...this.pending]);
    return withBooleanAttributes(
      attributes,
      [...writes].map(([key, { value }]) => ({ key, value })),
    );
  }

  private drop(entries: readonly (readonly [string, PendingWrite])[]): void {
    for (const [key, entry] of entries) {
      if (this.pending.get(key) === entry) this.pending.delete(key);
    }
  }
}
