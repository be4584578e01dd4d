import { MethodChannel } from '@platform/channels/methodChannel';

import type { InitParams } from './initParams';
import type { UpdateUserConsentParams } from './updateUserConsentParams';
import type { ViewEventParams } from '@domain/entities/analytics/viewEventParams';

/**
 * The base of the bridge's platform implementations. The current one is the channel
 * implementation unless it has been replaced, which only a subclass of this base may do.
 */
export abstract class KelmoComscorePlatform {
  private static current: KelmoComscorePlatform | null = null;

  static get instance(): KelmoComscorePlatform {
    return (KelmoComscorePlatform.current ??= new KelmoComscoreChannelPlatform());
  }

  static set instance(platform: KelmoComscorePlatform) {
    if (!(platform instanceof KelmoComscorePlatform)) {
      throw new TypeError('A KelmoComscore platform must extend KelmoComscorePlatform');
    }
    KelmoComscorePlatform.current = platform;
  }

  abstract init(params: InitParams): Promise<void>;
  abstract notifyViewEvent(params: ViewEventParams): Promise<void>;
  abstract updateConsentStatus(params: UpdateUserConsentParams): Promise<void>;
}

export const kelmoComscoreChannelName = 'kelmo_comscore';

/**
 * Sends each operation as a method call on the channel "kelmo_comscore"; the native side
 * answers a text or null. It keeps measurement without consent until "updateConsentStatus"
 * brings "1", so the "init" sent at start-up collects nothing before consent.
 */
export class KelmoComscoreChannelPlatform extends KelmoComscorePlatform {
  private readonly channel = new MethodChannel(kelmoComscoreChannelName);

  async init(params: InitParams): Promise<void> {
    await this.channel.invokeMethod('init', params.toMap());
  }

  async notifyViewEvent(params: ViewEventParams): Promise<void> {
    await this.channel.invokeMethod('notifyViewEvent', params.toMap());
  }

  async updateConsentStatus(params: UpdateUserConsentParams): Promise<void> {
    await this.channel.invokeMethod('updateConsentStatus', params.toMap());
  }
}
