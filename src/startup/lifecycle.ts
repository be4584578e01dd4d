import { MethodChannel } from '@platform/channels/methodChannel';

export const lifecycleChannelName = 'nl.vexa.zorv/lifecycle';
export const fragmentActivityCreated = 'onFragmentActivityCreated';

/**
 * Waits for the host: "onFragmentActivityCreated" runs the start and, once it has completed,
 * removes the handler. A failed start reaches the host as the error reply of its call and
 * leaves the handler in place. Every call is answered with null.
 */
export function installLifecycleHandler(start: () => Promise<void>): void {
  const channel = new MethodChannel(lifecycleChannelName);
  channel.setMethodCallHandler(async (call) => {
    if (call.method === fragmentActivityCreated) {
      await start();
      channel.setMethodCallHandler(null);
    }
    return null;
  });
}
