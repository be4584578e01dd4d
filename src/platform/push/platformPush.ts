/*
 * Gives each caller a new channel-backed push with its own pending writes.
 */
import { ChannelPush } from './channelPush';
import type { Push, PushInstallation } from './push';

export function platformPush(): Push & PushInstallation {
  return new ChannelPush();
}
