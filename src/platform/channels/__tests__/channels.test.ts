/*
 * Tests the channel layer from both ends. The first group puts method and event channels on top of
 * a fake host and checks call order, handler routing and the sharing of one host stream among
 * listeners. The second group puts the real NativeChannelHost on top of a fake native module and
 * checks the JSON texts, error codes and call ids that cross that boundary.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { connectChannelHost } from '../channelHost';
import { type CodecValue, MissingPluginException, PlatformException } from '../codecValue';
import { EventChannel } from '../eventChannel';
import { MethodChannel } from '../methodChannel';
import { NativeChannelHost } from '../nativeChannelHost';
import type { HostCall, HostEvent, Spec } from '../NativeZorvChannels';

describe('channels over a host', () => {
  let host: FakeChannelHost;
  beforeEach(() => {
    host = new FakeChannelHost();
    connectChannelHost(host);
  });

  it('sends calls in order and hands back the answer or the failure', async () => {
    const channel = new MethodChannel('nl.kelmo.player/controller');
    // Three kinds of scripted reply: a fixed value, a function of the arguments, and a failure
    // with code and message. The method "unknown" gets none, so that its call fails as not
    // implemented.
    host.answer('nl.kelmo.player/controller', 'play', null);
    host.answer('nl.kelmo.player/controller', 'echo', (args) => args);
    host.fail('nl.kelmo.player/controller', 'seek', 'BAD', 'no item');

    await expect(channel.invokeMethod('play')).resolves.toBeNull();
    await expect(channel.invokeMethod('echo', { position: '1500', ids: ['a', 'b'] })).resolves.toEqual({
      position: '1500',
      ids: ['a', 'b'],
    });
    await expect(channel.invokeMethod('seek', '10')).rejects.toEqual(new PlatformException('BAD', 'no item'));
    await expect(channel.invokeMethod('unknown')).rejects.toThrow(
      'not implemented: no handler for method unknown on channel nl.kelmo.player/controller',
    );
    // Failed calls are listed too: the host records a call whatever its outcome.
    expect(host.calls.map((c) => c.method)).toEqual(['play', 'echo', 'seek', 'unknown']);
  });

  it('routes the host calls to the installed handler, and to none once it is removed', async () => {
    const channel = new MethodChannel('nl.vexa.zorv/lifecycle');
    const seen: string[] = [];
    channel.setMethodCallHandler(async (call) => {
      seen.push(call.method);
      return 'ok';
    });
    await expect(host.callApp('nl.vexa.zorv/lifecycle', 'ping')).resolves.toBe('ok');
    // Passing null uninstalls the handler, after which a host call fails with the same exception
    // as on a channel that has none; seen keeps its single entry.
    channel.setMethodCallHandler(null);
    await expect(host.callApp('nl.vexa.zorv/lifecycle', 'ping')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(seen).toEqual(['ping']);
  });

  it('starts the host stream with the first listener and cancels it with the last', () => {
    const events = new EventChannel('nl.kelmo.player/player_states');
    const first: CodecValue[] = [];
    const second: CodecValue[] = [];
    // Two separate streams of the same channel must share one host subscription, hence a single
    // listen below although there are two subscribers.
    const a = events.receiveBroadcastStream().subscribe((e) => first.push(e));
    const b = events.receiveBroadcastStream().subscribe((e) => second.push(e));
    host.emit('nl.kelmo.player/player_states', '{"state":1}');
    // The second listener is still there, so this must not cancel the host stream; state 2 reaches
    // only that listener. The cancel comes with the last unsubscribe.
    a.unsubscribe();
    host.emit('nl.kelmo.player/player_states', '{"state":2}');
    b.unsubscribe();

    expect(first).toEqual(['{"state":1}']);
    expect(second).toEqual(['{"state":1}', '{"state":2}']);
    expect(host.listens).toHaveLength(1);
    expect(host.cancels).toEqual(['nl.kelmo.player/player_states']);
  });
});

describe('NativeChannelHost', () => {
  // Builds a native module double. It keeps the callbacks that NativeChannelHost registers, so
  // that a test can act as the host through call and event, and collects the arguments of each
  // reply in replies.
  function fakeModule() {
    let onCall: ((call: HostCall) => void) | null = null;
    let onEvent: ((event: HostEvent) => void) | null = null;
    const replies: unknown[][] = [];
    const subscription = { remove: () => {} };
    const module = {
      invokeMethod: jest.fn(async (channel: string, method: string, json: string) => {
        // Native failures arrive as errors with a code property. "notImplemented" must become a
        // MissingPluginException, other codes a PlatformException with the same code and message.
        if (method === 'missing') throw Object.assign(new Error('none'), { code: 'notImplemented' });
        if (method === 'broken') throw Object.assign(new Error('it broke'), { code: 'E_BROKEN' });
        // Parsing the arguments and sending them back proves that they crossed as valid JSON text
        // and that the result is parsed on return.
        return JSON.stringify({ channel, method, args: JSON.parse(json) });
      }),
      replyToHostCall: (...args: unknown[]) => void replies.push(args),
      listen: jest.fn(),
      cancel: jest.fn(),
      // The comma expression stores the handler and then returns the subscription, as the native
      // event emitter would.
      onHostCall: (handler: (call: HostCall) => void) => ((onCall = handler), subscription),
      onHostEvent: (handler: (event: HostEvent) => void) => ((onEvent = handler), subscription),
      getConstants: () => ({}),
    } as unknown as Spec;
    // Before a handler is registered, call and event do nothing, so the host under test has to be
    // constructed first.
    return { module, replies, call: (c: HostCall) => onCall?.(c), event: (e: HostEvent) => onEvent?.(e) };
  }

  it('carries values as JSON texts and maps the host error codes', async () => {
    const fake = fakeModule();
    const host = new NativeChannelHost(fake.module);
    await expect(host.invokeMethod('c', 'm', { a: [1, true, null] })).resolves.toEqual({
      channel: 'c',
      method: 'm',
      args: { a: [1, true, null] },
    });
    await expect(host.invokeMethod('c', 'missing', null)).rejects.toBeInstanceOf(MissingPluginException);
    await expect(host.invokeMethod('c', 'broken', null)).rejects.toEqual(
      new PlatformException('E_BROKEN', 'it broke'),
    );
  });

  it('answers host calls under their id, "notImplemented" when no handler is installed', async () => {
    const fake = fakeModule();
    const host = new NativeChannelHost(fake.module);
    host.setMethodCallHandler('life', async (call) => ({ got: call.arguments }));
    fake.call({ callId: 1, channel: 'life', method: 'go', argumentsJson: '"x"' });
    // No handler is installed on this channel, and its empty argument text is not valid JSON; the
    // expected reply is still "notImplemented", not a parse error.
    fake.call({ callId: 2, channel: 'other', method: 'go', argumentsJson: '' });
    // Handlers are asynchronous, so the replies come after fake.call returns; a zero timeout lets
    // the pending promises settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A success carries the result as JSON with an empty error code and message; a failure carries
    // an empty result. The call id ties each reply to its call.
    expect(fake.replies).toEqual([
      [1, '{"got":"x"}', '', ''],
      [2, '', 'notImplemented', 'not implemented: no handler for method go on channel other'],
    ]);
  });

  it('delivers events, errors and the end of a stream to the listeners', () => {
    const fake = fakeModule();
    const host = new NativeChannelHost(fake.module);
    const seen: string[] = [];
    host.listen('s', null, {
      success: (e) => seen.push(`event ${JSON.stringify(e)}`),
      error: (e) => seen.push(`error ${e.code}`),
      endOfStream: () => seen.push('end'),
    });
    fake.event({ channel: 's', kind: 'event', payloadJson: '{"a":1}', errorCode: '', errorMessage: '' });
    // An error does not close the stream: the listener still gets the end event that follows.
    fake.event({ channel: 's', kind: 'error', payloadJson: '', errorCode: 'E', errorMessage: 'bad' });
    fake.event({ channel: 's', kind: 'end', payloadJson: '', errorCode: '', errorMessage: '' });
    expect(seen).toEqual(['event {"a":1}', 'error E', 'end']);
    // Absent arguments cross as the JSON text "null", not as an empty string.
    expect(fake.module.listen).toHaveBeenCalledWith('s', 'null');
  });
});
