import { FormatError } from '@lib/json/formatError';

import { MethodChannel } from '../channels/methodChannel';
import { describeError } from '../global-errors/errorText';

import { PendingAttributeWrites } from './pendingAttributeWrites';
import { CollectingProfileEditor } from './profileEdits';
import type { BooleanAttributeWrite, Push, PushAttribute, PushInstallation, PushProfileEditor } from './push';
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
 * - "getInstallationId": no arguments; answered with the SDK's installation id, or null while
 *   it has none; any other answer rejects with a format error
 *
 * Saves are not awaited by the app. Until the host answers a save, reads list its values on top
 * of what the host answers; a failed save reaches the app-wide handler of unhandled rejections.
 */
export class ChannelPush implements Push, PushInstallation {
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

  async installationId(): Promise<string | null> {
    const id = await this.channel.invokeMethod('getInstallationId');
    if (id !== null && typeof id !== 'string') {
      throw new FormatError(`An installation id must be a text or null: ${describeError(id)}`);
    }
    return id;
  }

  private save(writes: readonly BooleanAttributeWrite[]): void {
    const booleanAttributes = writes.map(({ key, value }) => ({ key, value }));
    const saved = this.channel.invokeMethod('saveProfile', { booleanAttributes });
    void this.pending.track(writes, saved);
  }
}
