import { ChannelPush } from './channelPush';
import type { Push } from './push';

export function platformPush(): Push {
  return new ChannelPush();
}
