/*
 * Builds the channel host over the native module, a new one per call.
 */
import type { ChannelHost } from './channelHost';
import { NativeChannelHost } from './nativeChannelHost';
import NativeZorvChannels from './NativeZorvChannels';

export function createPlatformChannelHost(): ChannelHost {
  return new NativeChannelHost(NativeZorvChannels);
}
