/*
 * Supplies the channel-backed app-events adapter, a new one per call.
 */
import type { AppEvents } from './appEvents';
import { ChannelAppEvents } from './channelAppEvents';

export function platformAppEvents(): AppEvents {
  return new ChannelAppEvents();
}
