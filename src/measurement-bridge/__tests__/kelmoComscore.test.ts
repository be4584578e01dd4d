/*
 * Checks the measurement bridge from its public calls down to the channel messages a fake host
 * records, then the swapping of the platform behind it, and finally equality and hashing of the
 * parameter records. The channel tests share one bridge, while the host and the platform are
 * renewed before each test. The platform sits in a static property, so a test that replaces it
 * affects later ones unless it is put back.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { connectChannelHost } from '@platform/channels/channelHost';
import { MissingPluginException, PlatformException } from '@platform/channels/codecValue';
import { InitParams } from '../initParams';
import { KelmoComscore } from '../kelmoComscore';
import { KelmoComscoreChannelPlatform, KelmoComscorePlatform } from '../kelmoComscorePlatform';
import { UpdateUserConsentParams } from '../updateUserConsentParams';
import { ViewEventParams } from '@domain/entities/analytics/viewEventParams';

const channel = 'kelmo_comscore';

describe('KelmoComscore over the channel', () => {
  let host: FakeChannelHost;
  // One bridge can serve all these tests because it holds no state: each call reads the platform
  // installed at that moment.
  const bridge = new KelmoComscore();

  beforeEach(() => {
    host = new FakeChannelHost();
    connectChannelHost(host);
    KelmoComscorePlatform.instance = new KelmoComscoreChannelPlatform();
    // Null is a valid answer here, since the channel platform awaits the reply and discards its
    // value.
    for (const method of ['init', 'notifyViewEvent', 'updateConsentStatus'])
      host.answer(channel, method, null);
  });

  it('starts the SDK with the publisher and its persistent labels in order', async () => {
    await bridge.init();

    expect(host.callsOn(channel)).toEqual([
      {
        channel,
        method: 'init',
        args: {
          publisherId: '16675772',
          persistentLabels: { C2: '16675772', ns_site: 'total', cs_fpid: '*null' },
        },
      },
    ]);
    // `toEqual` ignores the order of object keys, so the label order needs this separate check.
    const labels = host.calls[0]?.args as Record<string, Record<string, string>>;
    expect(Object.keys(labels.persistentLabels ?? {})).toEqual(['C2', 'ns_site', 'cs_fpid']);
  });

  it('sends the labels of a page view', async () => {
    await bridge.notifyViewEvent(new ViewEventParams({ nmo_01: 'nieuws', nmo_02: '0' }));

    expect(host.calls).toEqual([
      { channel, method: 'notifyViewEvent', args: { eventData: { nmo_01: 'nieuws', nmo_02: '0' } } },
    ]);
  });

  it.each([
    ['granted', '1'],
    ['denied', '0'],
  ] as const)('sends consent %s as the text "%s"', async (status, value) => {
    await bridge.updateConsentStatus(new UpdateUserConsentParams(status));

    expect(host.calls).toEqual([{ channel, method: 'updateConsentStatus', args: { consentValue: value } }]);
  });

  // This host gets no prepared answers, unlike the one from `beforeEach`, so `init` has nothing to
  // handle it and the rejection must come through the bridge with its type intact.
  it('passes a call without a native handler on unchanged', async () => {
    const silent = new FakeChannelHost();
    connectChannelHost(silent);

    await expect(bridge.init()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('passes an error reply on unchanged', async () => {
    // Takes the place of the null answer prepared for this method in `beforeEach`.
    host.fail(channel, 'notifyViewEvent', 'comscore', 'not started');

    await expect(bridge.notifyViewEvent(new ViewEventParams({}))).rejects.toEqual(
      new PlatformException('comscore', 'not started'),
    );
  });
});

describe('KelmoComscorePlatform replacement', () => {
  // Extends the base class because the `instance` setter checks with `instanceof`. It stores the
  // text of each parameter record, so one list shows both the order of calls and their contents.
  class RecordingPlatform extends KelmoComscorePlatform {
    readonly seen: string[] = [];
    async init(params: InitParams) {
      this.seen.push(params.toString());
    }
    async notifyViewEvent(params: ViewEventParams) {
      this.seen.push(params.toString());
    }
    async updateConsentStatus(params: UpdateUserConsentParams) {
      this.seen.push(params.toString());
    }
  }

  // Puts a channel platform back, so that the recording one does not stay installed for later
  // tests.
  afterEach(() => {
    KelmoComscorePlatform.instance = new KelmoComscoreChannelPlatform();
  });

  it('uses a subclass once it is installed', async () => {
    const platform = new RecordingPlatform();
    KelmoComscorePlatform.instance = platform;

    const bridge = new KelmoComscore();
    await bridge.init();
    await bridge.notifyViewEvent(new ViewEventParams({ nmo_01: 'nieuws' }));
    await bridge.updateConsentStatus(new UpdateUserConsentParams('denied'));

    // The consent line shows 0 rather than "denied" because the record's text form uses the value
    // sent to the native side.
    expect(platform.seen).toEqual([
      'InitParams(publisherId: 16675772, persistentLabels: {C2: 16675772, ns_site: total, cs_fpid: *null})',
      'ViewEventParams(eventData: {nmo_01: nieuws})',
      'UpdateUserConsentParams(consentStatus: 0)',
    ]);
  });

  it('refuses an object that only looks like a platform', () => {
    // The cast gets past the type checker, leaving the setter's runtime check to refuse the object
    // although it has all three methods.
    const lookalike = {
      init: async () => {},
      notifyViewEvent: async () => {},
      updateConsentStatus: async () => {},
    } as unknown as KelmoComscorePlatform;

    expect(() => {
      KelmoComscorePlatform.instance = lookalike;
    }).toThrow(TypeError);
    // The setter throws before it assigns, so the earlier platform stays in place.
    expect(KelmoComscorePlatform.instance).toBeInstanceOf(KelmoComscoreChannelPlatform);
  });
});

describe('bridge records', () => {
  // The unequal cases cover different ways to differ: `{a: 1}` against `{b: 1}` has matching
  // sizes, so a comparison by count alone would wrongly accept it.
  it.each([
    ['the same labels in another order', { a: '1', b: '2' }, { b: '2', a: '1' }, true],
    ['one value different', { a: '1', b: '2' }, { a: '1', b: '3' }, false],
    ['one label more', { a: '1' }, { a: '1', b: '2' }, false],
    ['another key with as many labels', { a: '1' }, { b: '1' }, false],
    ['no labels on either side', {}, {}, true],
  ])('ViewEventParams with %s', (_case, a, b, equal) => {
    const first = new ViewEventParams(a);
    const second = new ViewEventParams(b);

    expect(first.equals(second)).toBe(equal);
    // Compared from both sides because a check that walked one map's keys would miss the extra `b`
    // when starting from `{a: 1}`.
    expect(second.equals(first)).toBe(equal);
    // Hashes are compared just for equal pairs; unequal records may share a hash.
    if (equal) expect(first.hashCode()).toBe(second.hashCode());
  });

  it('InitParams with the same publisher and equal labels are equal and hash alike', () => {
    const a = new InitParams('16675772', { C2: '16675772', ns_site: 'total' });
    const b = new InitParams('16675772', { ns_site: 'total', C2: '16675772' });

    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new InitParams('1', { C2: '16675772', ns_site: 'total' }))).toBe(false);
  });

  it('keeps the map-carrying records apart from each other', () => {
    // Both records hold an empty map, so it is the class check in `equals` that separates them.
    expect(new ViewEventParams({}).equals(new InitParams('', {}))).toBe(false);
    expect(new UpdateUserConsentParams('granted').equals(new UpdateUserConsentParams('denied'))).toBe(false);
    expect(new UpdateUserConsentParams('granted').equals(new UpdateUserConsentParams('granted'))).toBe(true);
  });
});
