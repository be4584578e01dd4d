import { hostProtocol, idleReplies } from '@platform/channels/hostProtocol';
import type { SimulatedHost } from './simulatedHost';

/**
 * The outside SDKs the page has no simulation of, answering as a host with nothing to tell. The
 * browser build reaches them through stand-ins of its own; the host answers them all the same,
 * as the Android host would.
 */
export function startSimulatedSdks(host: SimulatedHost): void {
  for (const { channel, group } of hostProtocol) {
    if (group !== 'sdk' || host.hasPlugin(channel)) continue;
    const replies = idleReplies(channel);
    host.register(channel, async (method) => replies[method] ?? null);
  }
}
