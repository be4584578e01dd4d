import { hostProtocol } from '@platform/channels/hostProtocol';
import type { SimulatedHost } from './simulatedHost';

/**
 * The outside SDKs the page has no simulation of, answering as a host with nothing to tell. The
 * browser build reaches most of them through stand-ins of its own, so only the protocol's
 * well-formed calls get here.
 */
export function startSimulatedSdks(host: SimulatedHost): void {
  for (const { channel, group, methods } of hostProtocol) {
    if (group !== 'sdk' || host.hasPlugin(channel)) continue;
    const replies = new Map(methods.map(({ method, idleReply }) => [method, idleReply ?? null]));
    host.register(channel, async (method) => replies.get(method) ?? null);
  }
}
