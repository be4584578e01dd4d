import { MethodChannel } from '../channels/methodChannel';

import { PendingAttributeWrites } from './pendingAttributeWrites';
import { CollectingProfileEditor } from './profileEdits';
import type { BooleanAttributeWrite, Push, PushAttribute, PushProfileEditor } from './push';
import { readPushAttributes } from './pushAttributeWire';

export const pushChannelName = 'nl.vexa.zorv/push';

/**
 * The push SDK of the Android host, reached over the method channel "nl.vexa.zorv/push". An
 * error reply rejects.
 *
 * - "requestNotificationPermission": no arguments; starts the system's permission request and
 *   answers null at once, without waiting for the user's choice
 * - "optIn", "optOut": no arguments; answered with null once the SDK has switched
 * - "getAttributes": no arguments; answered with the installation's profile attributes in the
 *   SDK's order, as a list of {"key": text, "type": text, "value": …} (see `WireAttribute`:
 *   "boolean", "integer", "real", "text", "date" in milliseconds since the epoch, or the SDK's
 *   name of another type)
 * - "saveProfile": {"booleanAttributes": [{"key": text, "value": boolean}]}, in the order they
 *   were set; one profile edit, saved; answered with null once the SDK has stored it, so that a
 *   later "getAttributes" lists it
 *
 * Saves are not awaited by the app. Until the host answers a save, reads list its values on top
 * of what the host answers; a failed save reaches the app-wide handler of unhandled rejections.
 */
export class ChannelPush implements Push {
  private readonly channel = new MethodChannel(pushChannelName);
  private readonly pending = new PendingAttributeWrites();

  async requestNotificationPermission(): Promise<void> {
    await this.channel.invokeMethod('requestNotificationPermission');
  }

  async optIn(): Promise<void> {
    await this.channel.invokeMethod('optIn');
  }

  async optOut(): Promise<void> {
    await this.channel.invokeMethod('optOut');
  }

  getAttributes(): Promise<readonly PushAttribute[]> {
    return this.pending.read(async () =>
      readPushAttributes(await this.channel.invokeMethod('getAttributes')),
    );
  }

  editProfile(): PushProfileEditor {
    return new CollectingProfileEditor((writes) => this.save(writes));
  }

  private save(writes: readonly BooleanAttributeWrite[]): void {
    const booleanAttributes = writes.map(({ key, value }) => ({ key, value }));
    const saved = this.channel.invokeMethod('saveProfile', { booleanAttributes });
    void this.pending.track(writes, saved);
  }
}
