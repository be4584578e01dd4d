/** A failure of the local object store; `message` is the store's own text. */
export class StoreError extends Error {
  /**
   * Replaces the name inherited from Error, so a printed failure starts with "StoreError:".
   */
  override readonly name = 'StoreError';
}

export const unsupportedKeyType = 'Unsupported key type. Frame might be corrupted.';
export const unreadableValue = 'Could not read value from box. Maybe your box is corrupted.';
export const recoveringLine = 'Recovering corrupted box.';
export const restoringLine = 'Restoring compacted file.';

export function unknownBoxName(name: string): string {
  return `Box with name ${name} is not in the known box names of this collection.`;
}

/**
 * LazyBox throws the error with this text from every later get, put, delete or compact; close
 * still works on a broken box.
 */
export function brokenBox(name: string, reason: string): string {
  return `The box ${name} is broken: ${reason}. Close it and open it again.`;
}
