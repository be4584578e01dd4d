import type { BooleanAttributeWrite, PushAttribute, PushProfileEditor } from './push';

/** An editor that hands its changes, in the order they were made, to `onSave`. */
export class CollectingProfileEditor implements PushProfileEditor {
  private readonly writes: BooleanAttributeWrite[] = [];

  constructor(private readonly onSave: (writes: readonly BooleanAttributeWrite[]) => void) {}

  setBooleanAttribute(key: string, value: boolean): void {
    this.writes.push({ key, value });
  }

  save(): void {
    this.onSave([...this.writes]);
  }
}

/**
 * The attributes after the writes: a written key keeps its place and becomes that boolean, a
 * new key comes last.
 */
export function withBooleanAttributes(
  attributes: readonly PushAttribute[],
  writes: Iterable<BooleanAttributeWrite>,
): PushAttribute[] {
  const result = [...attributes];
  for (const { key, value } of writes) {
    const written: PushAttribute = { key, value: { type: 'boolean', value } };
    const index = result.findIndex((attribute) => attribute.key === key);
    if (index < 0) result.push(written);
    else result[index] = written;
  }
  return result;
}
