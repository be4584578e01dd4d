/*
 * Supplies the consent manager that reaches the host's SDK by channel.
 */
import { ChannelConsentManager } from './channelConsentManager';
import type { ConsentManager } from './consentManager';

export function platformConsentManager(): ConsentManager {
  return new ChannelConsentManager();
}
