import { type PlayerAudio } from '@host/web/simulatedPlayer';
import { SimulatedHost, startSimulatedNatives } from '@host/web/simulatedHost';
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { answerIdle, answerNativeSdks } from '@test/fakes/nativeSdkAnswers';
import type { ChannelHub } from '../channelHub';
import {
  type CodecValue,
  MissingPluginException,
  notImplementedCode,
  PlatformException,
} from '../codecValue';
import { hostProtocol, protocolChannel, protocolMethod } from '../hostProtocol';
import { matchesWireType } from '../wireType';

/** One call of the app and what the host must answer. */
interface Exchange {
  /**
   * Several rows may share a method, as seekTo does with a good and a bad argument.
   */
  readonly call: string;
  readonly args: CodecValue;
  /**
   * Must be written out on a row that succeeds, even as null: the form check picks its rows by the
   * presence of this key.
   */
  readonly reply?: CodecValue;
  /**
   * The code that codeOf must find in the rejection; left out, the call has to succeed.
   */
  readonly error?: string;
}

const controller = 'nl.kelmo.player/controller';
const playerStates = 'nl.kelmo.player/player_states';
const mediaBrowser = 'nl.kelmo.player/media_browser';
/**
 * Without a reply key it stays out of the form check, which would fail it for having no protocol
 * row.
 */
const unknownCall: Exchange = { call: 'notInTheProtocol', args: null, error: notImplementedCode };
const enabled = { enabled: true };

/** Per channel that the host answers: every method of the table at least once. */
const exchanges: Readonly<Record<string, readonly Exchange[]>> = {
  'nl.vexa.zorv/migration': [
    { call: 'getNotificationToken', args: null, reply: null },
    { call: 'getBreakingNewsStatus', args: null, reply: false },
    { call: 'getFollowedPodcastsWithAlerts', args: null, reply: [] },
    unknownCall,
  ],
  [controller]: [
    {
      call: 'setMediaList',
      args: { mediaIds: ['a', 'b'], startIndex: 0, playWhenReady: true, startPositionMs: '1500' },
      reply: null,
    },
    { call: 'insertMedia', args: { mediaId: 'c', index: 9 }, reply: null },
    { call: 'moveMediaItem', args: { currentIndex: 2, newIndex: 0 }, reply: null },
    { call: 'removeMediaItem', args: { index: 1 }, reply: null },
    { call: 'seekToInMediaItemIndex', args: { mediaItemIndex: 0, positionMs: '0' }, reply: null },
    { call: 'seekTo', args: { positionMs: '2000' }, reply: null },
    { call: 'seekTo', args: { positionMs: 2000 }, error: 'badArguments' },
    { call: 'play', args: null, reply: null },
    { call: 'pause', args: null, reply: null },
    { call: 'togglePlayPause', args: null, reply: null },
    { call: 'invalidateCurrentMediaItem', args: null, reply: null },
    { call: 'stop', args: null, reply: null },
    unknownCall,
  ],
  kelmo_comscore: [
    { call: 'init', args: { publisherId: '1', persistentLabels: { C2: '1' } }, reply: null },
    { call: 'notifyViewEvent', args: { eventData: { ns_category: 'nieuws' } }, reply: null },
    { call: 'updateConsentStatus', args: { consentValue: '1' }, reply: null },
    { call: 'updateConsentStatus', args: { consentValue: 'yes' }, error: 'badArguments' },
    unknownCall,
  ],
  'nl.vexa.zorv/backend': [
    {
      call: 'initializeApp',
      args: {
        apiKey: 'k',
        appId: 'a',
        messagingSenderId: 'm',
        projectId: 'p',
        databaseURL: 'd',
        storageBucket: 's',
      },
      reply: null,
    },
    { call: 'initializeApp', args: { apiKey: 'k' }, error: 'badArguments' },
    unknownCall,
  ],
  'nl.vexa.zorv/crashlytics': [
    {
      call: 'recordError',
      args: { exception: 'E', stackTrace: null, fatal: false, reason: null },
      reply: null,
    },
    {
      call: 'recordFrameworkError',
      args: { exception: 'E', stackTrace: 'at x', context: null, information: ['i'], fatal: true },
      reply: null,
    },
    { call: 'setCrashlyticsCollectionEnabled', args: enabled, reply: null },
    unknownCall,
  ],
  'nl.vexa.zorv/analytics': [
    { call: 'logEvent', args: { name: 'play', parameters: { id: 'x', count: 2 } }, reply: null },
    { call: 'setAnalyticsCollectionEnabled', args: enabled, reply: null },
    unknownCall,
  ],
  'nl.vexa.zorv/appEvents': [
    { call: 'logViewContent', args: null, reply: null },
    { call: 'setAutoLogAppEventsEnabled', args: enabled, reply: null },
    { call: 'getAnonymousId', args: null, reply: null },
    unknownCall,
  ],
  'nl.vexa.zorv/push': [
    { call: 'requestNotificationPermission', args: null, reply: null },
    { call: 'optIn', args: null, reply: null },
    { call: 'optOut', args: null, reply: null },
    { call: 'getAttributes', args: null, reply: [] },
    { call: 'getInstallationId', args: null, reply: null },
    { call: 'saveProfile', args: { booleanAttributes: [{ key: 'news', value: true }] }, reply: null },
    unknownCall,
  ],
  'nl.vexa.zorv/consent': [
    {
      call: 'create',
      args: {
        accountId: 1,
        propertyId: 2,
        propertyName: 'zorv',
        privacyManagerId: '3',
        campaigns: ['gdpr'],
        messageLanguage: 'nl',
        campaignsEnvironment: 'public',
        messageTimeoutMs: 5000,
      },
      reply: null,
    },
    { call: 'loadMessage', args: null, reply: { gdpr: null } },
    {
      call: 'loadPrivacyManager',
      args: { privacyManagerId: '3', tab: 'default', campaign: 'gdpr', messageType: 'mobile' },
      reply: null,
    },
    unknownCall,
  ],
};

/**
 * Has the same fields as the protocol's media item, with null in nullable ones, because these
 * details can come back inside a state report that is checked against that type.
 */
const itemDetails = (mediaId: string) => ({
  mediaId,
  sourceUrl: `http://demo.test/audio/${mediaId}.wav`,
  contentType: 'audio',
  streamType: 'onDemand',
  duration: 5000,
  title: mediaId,
  albumTitle: null,
  artist: null,
  subtitle: null,
  station: null,
  description: null,
  coverImage: null,
});

/**
 * A zero timeout runs after the promise callbacks already queued, so follow-up work that needs no
 * timer of its own is done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for an audio element: play succeeds at once and listeners are dropped, so no media
 * event ever comes from it.
 */
class SilentAudio implements PlayerAudio {
  src = '';
  currentTime = 0;
  loop = false;
  /**
   * A real media element also gives NaN until it knows its length.
   */
  duration = Number.NaN;
  buffered = { length: 0, end: () => 0 };
  play = () => Promise.resolve();
  pause() {}
  addEventListener() {}
}

interface HostUnderTest {
  readonly host: ChannelHub;
  /** Whether the host runs a player that reports its state, rather than only answering. */
  readonly reportsPlayerStates: boolean;
}

/**
 * Builds everything anew on each call, so no queue or handler leaks from one test into another.
 */
function simulatedHost(): HostUnderTest {
  const host = new SimulatedHost();
  startSimulatedNatives(host, '', new SilentAudio());
  return { host, reportsPlayerStates: true };
}

/**
 * This host only answers, so the tests must not wait for state reports from it.
 */
function fakeHost(): HostUnderTest {
  const host = answerIdle(answerNativeSdks(new FakeChannelHost()), controller);
  return { host, reportsPlayerStates: false };
}

/**
 * Holds factories rather than hosts, because each test needs a fresh one; the text fills the
 * suite's title.
 */
const hosts: readonly [string, () => HostUnderTest][] = [
  ['the simulated browser host', simulatedHost],
  ["the tests' fake host", fakeHost],
];

/**
 * A missing handler is a class of its own without a code, so it is mapped to the wire code here.
 * Other errors become their text, which then shows in the failed comparison.
 */
function codeOf(error: unknown): string {
  if (error instanceof MissingPluginException) return notImplementedCode;
  return error instanceof PlatformException ? error.code : String(error);
}

/**
 * Leaves out channels on which the app sends nothing, such as player_states, which has no methods,
 * and media_browser, where only the host calls.
 */
const hostAnswered = hostProtocol.filter(({ methods }) =>
  methods.some((row) => row.direction === 'appToHost'),
);

describe('the exchange tables', () => {
  it('cover every method the host answers, in the form the table gives', () => {
    // Compared both ways: a channel without exchanges fails, and so do exchanges for a channel the
    // host does not answer.
    expect(Object.keys(exchanges).sort()).toEqual(hostAnswered.map(({ channel }) => channel).sort());
    for (const { channel, methods } of hostAnswered) {
      const called = new Set(exchanges[channel]?.map(({ call }) => call));
      const uncalled = methods.filter((row) => row.direction === 'appToHost' && !called.has(row.method));
      expect(uncalled.map(({ method }) => `${channel} ${method}`)).toEqual([]);
    }
    const wellFormed = Object.entries(exchanges).flatMap(([channel, rows]) =>
      rows
        .filter((row) => 'reply' in row)
        .map((row) => ({ row, method: protocolMethod(channel, row.call, 'appToHost') })),
    );
    // Keeps the misfits and expects none, so a failure prints the offending rows. A row whose
    // method is not in the protocol counts as a misfit too.
    expect(
      wellFormed.filter(
        ({ row, method }) =>
          !method ||
          !matchesWireType(row.args, method.arguments) ||
          !matchesWireType(row.reply ?? null, method.reply),
      ),
    ).toEqual([]);
  });
});

describe.each(hosts)('the host protocol on %s', (_name, create) => {
  it.each(Object.keys(exchanges))('answers the exchanges of %s', async (channel) => {
    const { host, reportsPlayerStates } = create();
    const events: CodecValue[] = [];
    // The app's side of the player's requests: every item has its details.
    host.setMethodCallHandler(mediaBrowser, async ({ arguments: ids }) =>
      JSON.stringify((ids as string[]).map(itemDetails)),
    );
    // Listens before the first call, whatever the channel, so that no early report is missed.
    const stopListening = host.listen(playerStates, null, {
      success: (event) => events.push(event),
      error: () => {},
      endOfStream: () => {},
    });
    // Rows build on each other. By the protocol's wording the queue starts as a b, becomes a b c
    // because index 9 is past the end, c a b after moving 2 to 0, and c b after removing 1.
    for (const exchange of exchanges[channel] ?? []) {
      const before = events.length;
      // Turns a rejection into a value, so one comparison serves both outcomes.
      const answer = host.invokeMethod(channel, exchange.call, exchange.args).then(
        (reply) => ({ reply }),
        (error: unknown) => ({ error: codeOf(error) }),
      );
      const expected = exchange.error === undefined ? { reply: exchange.reply } : { error: exchange.error };
      await expect(answer).resolves.toEqual(expected);
      // A report may follow the reply, so the count is read only after pending work has run.
      await settle();
      const causesReport = protocolMethod(channel, exchange.call, 'appToHost')?.events !== undefined;
      // A refused command need not report: seekTo with the number 2000 changes nothing that the
      // test could wait for.
      if (reportsPlayerStates && causesReport && exchange.error === undefined) {
        expect(events.length).toBeGreaterThan(before);
      }
    }
    stopListening();
    const payload = protocolChannel(playerStates)?.events?.payload ?? 'null';
    expect(events.filter((event) => !matchesWireType(event, payload))).toEqual([]);
  });
});
