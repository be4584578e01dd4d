/*
 * Exercises `ChannelPush` against a fake host: the calls it sends, how it decodes the answers, and
 * what a read gives while a save is unconfirmed. `listed` is what the host reports and
 * `confirmSave` collects a resolver for each save request. A test can therefore change the host's
 * list and confirm a save independently, in either order.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { ZonedDate } from '@lib/dates';
import { FormatError } from '@lib/json/formatError';
import { connectChannelHost } from '@platform/channels/channelHost';
import type { CodecValue } from '@platform/channels/codecValue';
import { PlatformException } from '@platform/channels/codecValue';
import { ChannelPush } from '../channelPush';
import type { PushAttribute } from '../push';

const channel = 'nl.vexa.zorv/push';

/**
 * The host's form of an attribute is flat, with the type beside the key; a `PushAttribute` nests
 * type and value under `value`.
 */
const wire = (key: string, type: string, value: CodecValue) => ({ key, type, value });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bool = (key: string, value: boolean): PushAttribute => ({ key, value: { type: 'boolean', value } });

describe('ChannelPush', () => {
  let host: FakeChannelHost;
  let push: ChannelPush;
  let listed: CodecValue[];
  let confirmSave: (() => void)[];

  // Pairs rather than an object, so that one save can write the same key twice and keep the order.
  const save = (...writes: [string, boolean][]) => {
    const editor = push.editProfile();
    for (const [key, value] of writes) editor.setBooleanAttribute(key, value);
    editor.save();
  };

  beforeEach(() => {
    host = new FakeChannelHost();
    connectChannelHost(host);
    push = new ChannelPush();
    listed = [];
    confirmSave = [];
    host.answerAll(channel, null);
    // A function, because tests assign a new array to `listed` after this setup and the answer has
    // to be the latest one.
    host.answer(channel, 'getAttributes', () => listed);
    // The reply stays open until a test calls the stored resolver; index 0 confirms the first
    // save.
    host.answer(
      channel,
      'saveProfile',
      () => new Promise<null>((resolve) => confirmSave.push(() => resolve(null))),
    );
  });

  it('sends each call with its argument map', async () => {
    await push.requestNotificationPermission();
    await push.optIn();
    await push.optOut();
    await push.getAttributes();
    await push.installationId();
    // `alert_podcast_12` is written twice, and both writes are expected on the channel in their
    // order, not merged into the last.
    save(['alert_podcast_12', true], ['breaking_news', false], ['alert_podcast_12', false]);

    expect(host.calls).toEqual([
      { channel, method: 'requestNotificationPermission', args: null },
      { channel, method: 'optIn', args: null },
      { channel, method: 'optOut', args: null },
      { channel, method: 'getAttributes', args: null },
      { channel, method: 'getInstallationId', args: null },
      {
        channel,
        method: 'saveProfile',
        args: {
          booleanAttributes: [
            { key: 'alert_podcast_12', value: true },
            { key: 'breaking_news', value: false },
            { key: 'alert_podcast_12', value: false },
          ],
        },
      },
    ]);
  });

  it('reads every type of attribute, in the order the host lists them', async () => {
    listed = [
      wire('real', 'real', 2.5),
      wire('flag', 'boolean', true),
      wire('count', 'integer', -3),
      wire('name', 'text', 'Zorv'),
      wire('since', 'date', 1700000000000),
      wire('tags', 'stringList', ['a', 'b']),
    ];

    // The date arrives as epoch milliseconds and becomes a `ZonedDate`. `stringList` has no case
    // of its own, so it reads as `other` and keeps its name in `sdkType`.
    await expect(push.getAttributes()).resolves.toEqual([
      { key: 'real', value: { type: 'real', value: 2.5 } },
      bool('flag', true),
      { key: 'count', value: { type: 'integer', value: -3 } },
      { key: 'name', value: { type: 'text', value: 'Zorv' } },
      { key: 'since', value: { type: 'date', value: ZonedDate.fromEpochMilliseconds(1700000000000, true) } },
      { key: 'tags', value: { type: 'other', sdkType: 'stringList', value: ['a', 'b'] } },
    ]);
  });

  // A malformed entry fails the read instead of being skipped. Values are not converted either:
  // `1.5` is no integer, and the text `2.5` is no real.
  it.each<[string, CodecValue]>([
    ['not a list', { flag: true }],
    ['an attribute that is not a map', ['flag']],
    ['a key that is not a text', [wire('', 'boolean', true), { key: 3, type: 'boolean', value: true }]],
    ['a missing type', [{ key: 'flag', value: true }]],
    ['a boolean of another value', [wire('flag', 'boolean', 'true')]],
    ['a fractional integer', [wire('count', 'integer', 1.5)]],
    ['a real that is a text', [wire('real', 'real', '2.5')]],
    ['a text that is a number', [wire('name', 'text', 4)]],
    ['a date that is a text', [wire('since', 'date', '2024-03-06')]],
  ])('fails with a format error on %s', async (_, answer) => {
    // The cast lets the first row put a map where a list belongs.
    listed = answer as CodecValue[];

    await expect(push.getAttributes()).rejects.toBeInstanceOf(FormatError);
  });

  // The reads are wrapped in functions because the table is built before `beforeEach` has created
  // `push`.
  it.each<[string, () => Promise<unknown>]>([
    ['getAttributes', () => push.getAttributes()],
    ['getInstallationId', () => push.installationId()],
  ])('passes an error reply of %s on', async (method, read) => {
    host.fail(channel, method, 'push');

    await expect(read()).rejects.toBeInstanceOf(PlatformException);
  });

  it.each<[CodecValue]>([['a7f3-installation'], [null]])('answers the installation id %p', async (id) => {
    host.answer(channel, 'getInstallationId', () => id);

    await expect(push.installationId()).resolves.toBe(id);
  });

  it.each<[CodecValue]>([[42], [{ id: 'a7f3' }], [['a7f3']]])(
    'fails with a format error on the installation id %p',
    async (answer) => {
      host.answer(channel, 'getInstallationId', () => answer);

      await expect(push.installationId()).rejects.toBeInstanceOf(FormatError);
    },
  );

  describe('while a save is not confirmed', () => {
    it('reads answer the saved values: in place, new keys last', async () => {
      // The host still lists the old values. The pending save turns `alert_podcast_1` false in its
      // second place and adds the unlisted `alert_podcast_9` at the end.
      listed = [wire('breaking_news', 'boolean', true), wire('alert_podcast_1', 'boolean', true)];
      save(['alert_podcast_1', false], ['alert_podcast_9', true]);

      await expect(push.getAttributes()).resolves.toEqual([
        bool('breaking_news', true),
        bool('alert_podcast_1', false),
        bool('alert_podcast_9', true),
      ]);
    });

    // A pending write replaces the type along with the value.
    it('a text attribute that was written reads as the written boolean', async () => {
      listed = [wire('alert_podcast_7', 'text', 'yes')];
      save(['alert_podcast_7', true]);

      await expect(push.getAttributes()).resolves.toEqual([bool('alert_podcast_7', true)]);
    });

    it('reads answer what the host lists once it confirms', async () => {
      save(['breaking_news', true]);
      confirmSave[0]?.();
      await flush();
      // The host lists false although true was saved, so reading false shows that the confirmed
      // write no longer covers the host's answer.
      listed = [wire('breaking_news', 'boolean', false)];

      await expect(push.getAttributes()).resolves.toEqual([bool('breaking_news', false)]);
    });

    it('a confirmed earlier save does not hide a later one of the same key', async () => {
      save(['breaking_news', true]);
      save(['breaking_news', false]);
      // Confirms the first save alone; the second is still open, so its false must win over the
      // listed true.
      confirmSave[0]?.();
      await flush();
      listed = [wire('breaking_news', 'boolean', true)];

      await expect(push.getAttributes()).resolves.toEqual([bool('breaking_news', false)]);
    });

    // The read begins while the save is open but is answered after the confirmation. Its answer
    // may predate the write, so dropping the write for this read as well would bring the old false
    // back.
    it('a read that started before the confirmation still answers the saved value', async () => {
      // Does nothing until the host receives the request and puts the real resolver here, so
      // `answerRead` must be called after that.
      let answerRead: (answer: CodecValue) => void = () => undefined;
      host.answer(channel, 'getAttributes', () => new Promise((resolve) => (answerRead = resolve)));
      save(['breaking_news', true]);
      const read = push.getAttributes();
      confirmSave[0]?.();
      await flush();
      answerRead([wire('breaking_news', 'boolean', false)]);

      await expect(read).resolves.toEqual([bool('breaking_news', true)]);
    });
  });
});
