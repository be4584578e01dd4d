import { startSimulatedHost } from '@host/web/simulatedHost';
import type { ChannelHost } from './channelHost';

/** In the browser the native side is simulated in the page itself. */
export function createPlatformChannelHost(): ChannelHost {
  return startSimulatedHost();
}
