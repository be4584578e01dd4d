import type { AnalyticsParameters } from '@domain/entities/analytics/analyticsProperty';

import { MethodChannel } from '../channels/methodChannel';

import type { AppAnalytics } from './appAnalytics';

export const appAnalyticsChannelName = 'nl.vexa.zorv/analytics';

/**
 * The app-analytics SDK of the Android host's default back-end app, reached over the method
 * channel "nl.vexa.zorv/analytics". Every call is answered with null; an error reply rejects.
 *
 * - "logEvent": {"name": text, "parameters": {text: text or integer}}
 * - "setAnalyticsCollectionEnabled": {"enabled": boolean}
 *
 * The host starts the SDK with collection off (analytics collection disabled in its manifest)
 * and switches it on only when "setAnalyticsCollectionEnabled" says so.
 */
export class ChannelAppAnalytics implements AppAnalytics {
  private readonly channel = new MethodChannel(appAnalyticsChannelName);

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await this.channel.invokeMethod('logEvent', { name, parameters: { ...parameters } });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('setAnalyticsCollectionEnabled', { enabled });
  }
}
