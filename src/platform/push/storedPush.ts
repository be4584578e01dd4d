import type { CodecValue } from '../channels/codecValue';
import { type HostRecords, hostRecords } from '../recording/hostRecords';

import { CollectingProfileEditor, withBooleanAttributes } from './profileEdits';
import type { BooleanAttributeWrite, Push, PushAttribute, PushInstallation, PushProfileEditor } from './push';
import { readPushAttributes, writePushAttributes } from './pushAttributeWire';

/** What the stand-in needs of the page's `localStorage`. */
export interface AttributeStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Holds the profile's attributes in their codec form (`WireAttribute`) as a JSON text. */
export const pushAttributesStorageKey = 'zorv.push.attributes';

/**
 * Stands in for the push SDK where there is none: keeps the profile in the page's storage, so it
 * outlives a reload, stores each save at once and writes the other calls into the records. It
 * keeps no installation, so it has no installation id.
 */
export class StoredPush implements Push, PushInstallation {
  constructor(
    private readonly storage: AttributeStorage,
    private readonly records: Pick<HostRecords, 'pushCalls'> = hostRecords(),
  ) {}

  async requestNotificationPermission(): Promise<void> {
    this.records.pushCalls.push({ method: 'requestNotificationPermission' });
  }

  async optIn(): Promise<void> {
    this.records.pushCalls.push({ method: 'optIn' });
  }

  async optOut(): Promise<void> {
    this.records.pushCalls.push({ method: 'optOut' });
  }

  async getAttributes(): Promise<readonly PushAttribute[]> {
    return this.stored();
  }

  editProfile(): PushProfileEditor {
    return new CollectingProfileEditor((writes) => this.save(writes));
  }

  async installationId(): Promise<string | null> {
    return null;
  }

  private save(writes: readonly BooleanAttributeWrite[]): void {
    const attributes = withBooleanAttributes(this.stored(), writes);
    this.storage.setItem(pushAttributesStorageKey, JSON.stringify(writePushAttributes(attributes)));
  }

  private stored(): PushAttribute[] {
    const text = this.storage.getItem(pushAttributesStorageKey);
    return text === null ? [] : readPushAttributes(JSON.parse(text) as CodecValue);
  }
}
