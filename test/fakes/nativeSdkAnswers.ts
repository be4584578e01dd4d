import { checkProtocolArguments, hostProtocol, protocolChannel } from '@platform/channels/hostProtocol';
import type { FakeChannelHost } from './fakeChannelHost';

/**
 * Answers the app's calls on `channel` as a host with nothing to tell: each call of the
 * protocol with its idle reply, a call in another form with "badArguments", any other call not
 * at all ("notImplemented").
 */
export function answerIdle(host: FakeChannelHost, channel: string): FakeChannelHost {
  for (const row of protocolChannel(channel)?.methods ?? []) {
    if (row.direction !== 'appToHost') continue;
    host.answer(channel, row.method, (args) => {
      checkProtocolArguments(row, args);
      return row.idleReply ?? null;
    });
  }
  return host;
}

/**
 * The outside SDKs of the Android host and the previous app's data, as on a device without a
 * previous app: a push profile without attributes, a consent message that closes without a
 * GDPR part (everything stays off).
 */
export function answerNativeSdks(host: FakeChannelHost): FakeChannelHost {
  for (const { channel, group } of hostProtocol) if (group === 'sdk') answerIdle(host, channel);
  return host;
}
