/*
 * Supplies the channel-backed analytics adapter, a new one per call.
 */
import type { AppAnalytics } from './appAnalytics';
import { ChannelAppAnalytics } from './channelAppAnalytics';

export function platformAppAnalytics(): AppAnalytics {
  return new ChannelAppAnalytics();
}
