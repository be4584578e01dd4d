import { MethodChannel } from '../channels/methodChannel';
import type { CodecValue } from '../channels/codecValue';

import { MigrationHostAnswerError, type MigrationHost } from './migrationHost';

export const migrationChannelName = 'nl.vexa.zorv/migration';

function isTextOrNull(value: CodecValue): value is string | null {
  return value === null || typeof value === 'string';
}

/**
 * The previous app's data, read by the host over the method channel "nl.vexa.zorv/migration".
 * Every method takes no arguments; an error reply rejects.
 *
 * - "getNotificationToken": the previous app's push token (text), or null when there is none
 * - "getBreakingNewsStatus": the previous app's urgent-news alert choice (boolean)
 * - "getFollowedPodcastsWithAlerts": the previous app's alert channel ids, a list of texts
 *   (e.g. "show-podcast-haagse-zaken", "news") or nulls
 *
 * In the browser the simulated host answers the same channel.
 */
export class ChannelMigrationHost implements MigrationHost {
  private readonly channel = new MethodChannel(migrationChannelName);

  async getNotificationToken(): Promise<string | null> {
    const token = await this.channel.invokeMethod('getNotificationToken');
    if (!isTextOrNull(token)) throw new MigrationHostAnswerError('The notification token is not a text');
    return token === '' ? null : token;
  }

  async getBreakingNewsStatus(): Promise<boolean> {
    const status = await this.channel.invokeMethod('getBreakingNewsStatus');
    if (typeof status !== 'boolean')
      throw new MigrationHostAnswerError('The breaking news status is not a boolean');
    return status;
  }

  async getFollowedPodcastsWithAlerts(): Promise<readonly (string | null)[]> {
    const channels = await this.channel.invokeMethod('getFollowedPodcastsWithAlerts');
    if (!Array.isArray(channels) || !channels.every(isTextOrNull)) {
      throw new MigrationHostAnswerError('The podcasts with alerts are not a list of texts');
    }
    return channels;
  }
}
