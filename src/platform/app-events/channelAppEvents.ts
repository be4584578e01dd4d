import { FormatError } from '@lib/json/formatError';

import { MethodChannel } from '../channels/methodChannel';
import { describeError } from '../global-errors/errorText';

import type { AppEvents } from './appEvents';

export const appEventsChannelName = 'nl.vexa.zorv/appEvents';

/**
 * The advertising app-events SDK of the Android host, reached over the method channel
 * "nl.vexa.zorv/appEvents". An error reply rejects.
 *
 * - "logViewContent": no arguments; logs the SDK's standard view-content event without
 *   parameters; answered with null
 * - "setAutoLogAppEventsEnabled": {"enabled": boolean}; answered with null
 * - "getAnonymousId": no arguments; answered with the anonymous id (text) or null
 *
 * The host starts the SDK with automatic logging off (automatic app-event logging disabled in
 * its manifest) and switches it on only when "setAutoLogAppEventsEnabled" says so.
 */
export class ChannelAppEvents implements AppEvents {
  private readonly channel = new MethodChannel(appEventsChannelName);

  async logViewContent(): Promise<void> {
    await this.channel.invokeMethod('logViewContent');
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('setAutoLogAppEventsEnabled', { enabled });
  }

  async getAnonymousId(): Promise<string | null> {
    const id = await this.channel.invokeMethod('getAnonymousId');
    if (id !== null && typeof id !== 'string') {
      throw new FormatError(`An anonymous id must be a text or null: ${describeError(id)}`);
    }
    return id;
  }
}
