/*
 * Describes, as one table of plain data, the calls and events that cross between the app and its
 * native host, and offers the lookups and the argument check that read it. Small builders fill in
 * what rows have in common, such as direction, errors and idle reply, and single rows override
 * parts by spreading. Argument and reply types are data too, so a real value can be matched
 * against them. A call is handled by finding its row by channel, method and direction, then
 * checking its arguments against that row; a host with nothing to tell can take its answers from
 * the idle replies.
 */
import { type CodecValue, notImplementedCode, PlatformException } from './codecValue';
import { matchesWireType, type WireType } from './wireType';

/** Who makes the call: the app into the host, or the host into the app. */
export type CallDirection = 'appToHost' | 'hostToApp';

/**
 * One way a call can fail, written for the reader of the protocol. Nothing in this module throws
 * from these entries.
 */
export interface ProtocolError {
  /**
   * Either a code as it travels, such as badIndex, or a phrase such as "any code", so it cannot be
   * compared blindly with the code of a caught error.
   */
  readonly code: string;
  readonly when: string;
}

/**
 * One call on a channel. Within its channel a row is found by method and direction together, so
 * that pair has to be unique: the lookup returns the first match.
 */
export interface ProtocolMethod {
  readonly method: string;
  /**
   * Also decides who needs the row: idle replies are drawn from app-to-host rows only, and a
   * lookup with the wrong direction finds nothing.
   */
  readonly direction: CallDirection;
  readonly about: string;
  /** `'null'` when the call carries no arguments. */
  readonly arguments: WireType;
  /**
   * The form of a successful answer; a failure arrives as a rejection instead. A type of 'null'
   * still means that the call is answered, with null, and the caller may be waiting for that.
   */
  readonly reply: WireType;
  readonly errors: readonly ProtocolError[];
  /** The events on the player's state channel that the call causes. */
  readonly events?: string;
  /** What a host with nothing to tell answers: the stand-ins' answer to a well-formed call. */
  readonly idleReply?: CodecValue;
}

/** The answer to a method the table does not list. */
export type UnknownMethodAnswer =
  | { readonly error: string }
  /** The app's lifecycle handler answers every other call with null. */
  | { readonly reply: null };

/**
 * Present only on a channel that carries a stream. Its presence is what marks the channel as one
 * the app may listen to.
 */
export interface ProtocolEvents {
  /**
   * What the app passes when it starts listening, not something sent with each event.
   */
  readonly arguments: WireType;
  /**
   * The form of each single event. The player's reports use jsonOf here, so such an event is one
   * JSON text rather than an object.
   */
  readonly payload: WireType;
  readonly about: string;
}

/**
 * One channel with both sides' calls on it. A channel that only streams has an empty list of
 * methods and an events entry instead.
 */
export interface ProtocolChannel {
  /**
   * The exact name used on the wire and the key of the lookup, which takes the first row that has
   * it; a second row with the same name would never be found.
   */
  readonly channel: string;
  /** The heading the channel is listed under. */
  readonly group: 'start' | 'player' | 'sdk';
  readonly about: string;
  /** The order of calls the app relies on. */
  readonly order: readonly string[];
  readonly methods: readonly ProtocolMethod[];
  /**
   * Differs by channel: the lifecycle channel answers null, the media browser gives unknownMethod,
   * and the others use the shared not-implemented error.
   */
  readonly unknownMethod: UnknownMethodAnswer;
  /** An event channel: the app listens, the host sends. */
  readonly events?: ProtocolEvents;
}

/**
 * Uses the constant of the codec module, so the table and the code that goes over the wire cannot
 * drift apart. This and the other constants below must stand before the table, which reads them
 * while the module loads.
 */
const notImplemented: UnknownMethodAnswer = { error: notImplementedCode };
/**
 * Allows null beside the given type: nullable('text') gives { oneOf: ['text', 'null'] }.
 */
const nullable = (type: WireType): WireType => ({ oneOf: [type, 'null'] });
/**
 * Limits a text to fixed values: oneOfTexts('1', '0') gives { oneOf: [{ literal: '1' }, { literal:
 * '0' }] }. The wrapping is needed because a bare string in a wire type names a type, not a value.
 */
const oneOfTexts = (...texts: string[]): WireType => ({ oneOf: texts.map((literal) => ({ literal })) });
/**
 * Shared by the three switches for crash reports, analytics and automatic event logging, which all
 * take { enabled: true } or { enabled: false }.
 */
const enabledArgument: WireType = { fields: { enabled: 'boolean' } };
/**
 * For SDK calls whose failure code is not fixed by the protocol: a caller can count on the
 * rejection but not on a particular code.
 */
const anyFailure: ProtocolError = { code: 'any code', when: 'the SDK failed; the call rejects' };
/**
 * For an answer that the host gave as a success but that the app refuses because of its form. The
 * brackets show that no such code travels over the channel.
 */
const appRejects = (when: string): ProtocolError => ({ code: '(the app rejects)', when });
/** An error the app's own handler answers with, for a failure of its own. */
const appFailure = (when: string): ProtocolError => ({ code: "error (or the failure's own code)", when });

/**
 * Builds an app-to-host row whose call carries null. A reply type that does not admit null needs
 * its own idle reply, as 'boolean' gets false and a list gets []; with the default, the idle
 * answer would not be of the form that the row itself promises.
 */
function noArguments(
  method: string,
  about: string,
  reply: WireType = 'null',
  idleReply: CodecValue = null,
): ProtocolMethod {
  // Lists just the general SDK failure. Rows that can also fail in the app, such as
  // getInstallationId, spread this result and replace the whole errors list, so they must name the
  // general failure again.
  return { method, direction: 'appToHost', about, arguments: 'null', reply, errors: [anyFailure], idleReply };
}

/**
 * Builds an app-to-host row that takes arguments and is answered null. Where the reply differs,
 * the row is changed afterwards, as the audience-measurement channel does for its three methods by
 * mapping the reply to a nullable text.
 */
function withArguments(method: string, about: string, args: WireType): ProtocolMethod {
  // The spread has to come first: after it, arguments replaces the 'null' that noArguments set,
  // while the other order would put 'null' back.
  return { ...noArguments(method, about), arguments: args };
}

/**
 * Times in a state report are split into parts, unlike the positions in the player's commands,
 * which go as one decimal text of milliseconds. A position of 90 seconds can be sent as 0 hours, 1
 * minute, 30 seconds and 0 nanoseconds.
 */
const timeObject: WireType = {
  fields: { hours: 'integer', minutes: 'integer', seconds: 'integer', nanoseconds: 'integer' },
};

/**
 * Used in both directions: the app sends it in its answers to media requests, and the player sends
 * it back as the current item of a state report. A changed field therefore affects both sides. The
 * id, the content and stream types and the duration may not be null; the remaining fields may.
 */
const mediaItemType: WireType = {
  fields: {
    mediaId: 'text',
    sourceUrl: nullable('text'),
    contentType: oneOfTexts('audio', 'video'),
    streamType: oneOfTexts('live', 'onDemand'),
    duration: 'integer',
    title: nullable('text'),
    albumTitle: nullable('text'),
    artist: nullable('text'),
    subtitle: nullable('text'),
    station: nullable('text'),
    description: nullable('text'),
    coverImage: nullable('text'),
  },
};

/**
 * Travels as JSON text, since the events entry wraps it in jsonOf. The playback state is held to
 * six values while the loop mode may be any text, so a host that invents a seventh playback state
 * sends a report that no longer has this form. The current index may be null.
 */
const playerStateType: WireType = {
  fields: {
    positionInfo: {
      fields: { duration: timeObject, currentPosition: timeObject, bufferedPosition: timeObject },
    },
    playerSettingsInfo: {
      fields: { playbackSpeed: 'number', isShuffleEnabled: 'boolean', loopMode: 'text' },
    },
    mediaItemInfo: {
      fields: {
        currentItem: mediaItemType,
        currentItemIndex: nullable('integer'),
        mediaIds: { listOf: 'text' },
      },
    },
    playbackState: oneOfTexts('Idle', 'Buffering', 'Playing', 'Paused', 'Stopped', 'Ended'),
    error: nullable('text'),
  },
};

/**
 * Serves both as the reply to loadMessage and as the argument of finished, so both ways of handing
 * over consent have one form. The whole gdpr part may be null, and { gdpr: null } is the idle
 * reply of loadMessage. Grants and purpose grants are maps with free keys; granted may be null,
 * but a purpose grant is a plain boolean.
 */
const consentRecordType: WireType = {
  fields: {
    gdpr: nullable({
      fields: {
        grants: {
          mapOf: { fields: { granted: nullable('boolean'), purposeGrants: { mapOf: 'boolean' } } },
        },
      },
    }),
  },
};

/**
 * The code is the same text that checkProtocolArguments throws below. The two are written
 * separately, so a change to one needs the other.
 */
const badArguments: ProtocolError = { code: 'badArguments', when: 'the arguments are not of this form' };
/**
 * Listed for removing, moving and seeking to an item. Inserting does not have it, because an index
 * past the end appends there.
 */
const badIndex: ProtocolError = { code: 'badIndex', when: 'no item at the index' };
/**
 * Besides its wording, the mere presence of this text matters: the contract test expects a new
 * state event after each successful command whose row has events set.
 */
const stateReport = 'one state report once the change is made';

/**
 * Builds a row for the player's controller, answered null and followed by a state report. A
 * command that takes arguments gets badArguments in front of its own errors: removeMediaItem ends
 * up with badArguments and badIndex, while play, whose type is 'null', has an empty list. A
 * command that reports at another moment overrides events, as invalidateCurrentMediaItem does
 * because its report waits for the item's details.
 */
function playerCommand(method: string, about: string, args: WireType, errors: readonly ProtocolError[] = []) {
  return {
    method,
    direction: 'appToHost',
    about,
    arguments: args,
    reply: 'null',
    errors: args === 'null' ? errors : [badArguments, ...errors],
    events: stateReport,
    idleReply: null,
  } as const satisfies ProtocolMethod;
}

/**
 * Stands in every media request's row, with or without arguments, since the answer comes from the
 * store in either case.
 */
const storeFailed = appFailure("the media store failed, e.g. a live id's data did not load");

/**
 * Builds a row for a call that the host makes and the app answers. It sets no idle reply, because
 * those are for a host's answers to the app. A request without arguments, such as
 * getCarPlayRootTemplate, can fail only through the store, so the argument error is left out for
 * it.
 */
function mediaRequest(method: string, about: string, args: WireType, reply: WireType): ProtocolMethod {
  // Has the code of the shared constant but speaks of one argument, because these requests carry a
  // bare text or list rather than an object with fields.
  const badArgument: ProtocolError = { code: 'badArguments', when: 'the argument is not of this form' };
  return {
    method,
    direction: 'hostToApp',
    about,
    arguments: args,
    reply,
    errors: args === 'null' ? [storeFailed] : [badArgument, storeFailed],
  };
}

/**
 * Every channel between the app and its host, with every call either side makes on it. The
 * Android host must answer it as written; the browser's simulated host and the tests' fake host
 * answer from it; docs/host-protocol.md is written from it.
 */
export const hostProtocol: readonly ProtocolChannel[] = [
  {
    channel: 'nl.vexa.zorv/lifecycle',
    group: 'start',
    about: 'The host tells the app that its activity exists; the app starts on it.',
    order: [
      'The host makes this call once its activity exists, before the app sends anything on any other channel: the app starts only then.',
      'After a successful start the app removes its handler: a later call is answered "notImplemented".',
    ],
    methods: [
      {
        method: 'onFragmentActivityCreated',
        direction: 'hostToApp',
        about: 'Starts the app; answered once the start has completed.',
        arguments: 'null',
        reply: 'null',
        errors: [
          appFailure(
            "the start failed; the message is the failure's text, and the handler stays for another try",
          ),
        ],
      },
    ],
    unknownMethod: { reply: null },
  },
  {
    channel: 'nl.vexa.zorv/migration',
    group: 'sdk',
    about: "The previous app's data on the device, read once to carry its push choices over.",
    order: [],
    methods: [
      noArguments(
        'getNotificationToken',
        "The previous app's push token; null (or an empty text) when there is none.",
        nullable('text'),
      ),
      noArguments('getBreakingNewsStatus', "The previous app's urgent-news alert choice.", 'boolean', false),
      noArguments(
        'getFollowedPodcastsWithAlerts',
        'The previous app\'s alert channel ids, e.g. "show-podcast-haagse-zaken" or "news".',
        { listOf: nullable('text') },
        [],
      ),
    ].map((method) => ({
      ...method,
      errors: [
        {
          code: 'any code',
          when: 'the previous app\'s data cannot be read (the browser: "MIGRATION_FAILED")',
        },
        appRejects('the answer is not of this form'),
      ],
    })),
    unknownMethod: notImplemented,
  },
  {
    channel: 'nl.kelmo.player/controller',
    group: 'player',
    about: "The app's commands to the native player: one ordered queue of media ids.",
    order: [
      'Each command is answered null once the player has taken it; its state report follows on "nl.kelmo.player/player_states".',
      'When an item becomes current the player asks the app for its details ("getMediaItems" on "nl.kelmo.player/media_browser") before it plays.',
    ],
    methods: [
      playerCommand('setMediaList', 'Replaces the queue and loads the start item.', {
        fields: {
          mediaIds: { listOf: 'text' },
          startIndex: 'integer',
          playWhenReady: 'boolean',
          startPositionMs: 'decimalText',
        },
      }),
      playerCommand('insertMedia', 'Inserts an item; an index past the end appends.', {
        fields: { mediaId: 'text', index: 'integer' },
      }),
      playerCommand('removeMediaItem', 'Removes the item at the index.', { fields: { index: 'integer' } }, [
        badIndex,
      ]),
      playerCommand(
        'moveMediaItem',
        'Moves an item.',
        { fields: { currentIndex: 'integer', newIndex: 'integer' } },
        [badIndex],
      ),
      playerCommand(
        'seekToInMediaItemIndex',
        'Makes the item current at the position.',
        { fields: { mediaItemIndex: 'integer', positionMs: 'decimalText' } },
        [badIndex],
      ),
      playerCommand('seekTo', 'Seeks in the current item.', { fields: { positionMs: 'decimalText' } }),
      playerCommand('play', 'Plays the current item.', 'null'),
      playerCommand('pause', 'Pauses.', 'null'),
      playerCommand('stop', 'Stops and unloads the current item.', 'null'),
      playerCommand('togglePlayPause', 'Pauses when playing, plays otherwise.', 'null'),
      {
        ...playerCommand('invalidateCurrentMediaItem', "Fetches the current item's details again.", 'null'),
        events: "one state report once the app has answered the item's details",
      },
    ],
    unknownMethod: notImplemented,
  },
  {
    channel: 'nl.kelmo.player/player_states',
    group: 'player',
    about: "The native player's state reports.",
    order: [
      "The stream starts with the app's first listener and is cancelled with its last.",
      'A report follows every change, and at most one a second while playing.',
    ],
    methods: [],
    unknownMethod: notImplemented,
    events: {
      arguments: 'null',
      payload: { jsonOf: playerStateType },
      about:
        "A report that is no JSON text reaches the app's error handler; one that is JSON but not of this form is dropped with a console line. The stream goes on with the next one.",
    },
  },
  {
    channel: 'nl.kelmo.player/media_browser',
    group: 'player',
    about: "The native player's requests for media details, answered by the app from its media store.",
    order: ['Every answer is one JSON text.'],
    methods: [
      mediaRequest('getChildren', 'The items under a parent id.', 'text', {
        jsonOf: { listOf: mediaItemType },
      }),
      mediaRequest('getMediaItem', 'One item by its id.', 'text', { jsonOf: mediaItemType }),
      mediaRequest(
        'getMediaItems',
        'The items of the ids, in order; "[]" for no ids.',
        { listOf: 'text' },
        {
          jsonOf: { listOf: mediaItemType },
        },
      ),
      mediaRequest('searchForMediaItem', 'The best item for a query; "" when none.', 'text', {
        jsonOf: { oneOf: [mediaItemType, { literal: '' }] },
      }),
      mediaRequest('searchForMediaItems', 'The items for a query.', 'text', {
        jsonOf: { listOf: mediaItemType },
      }),
      mediaRequest('getCarPlayRootTemplate', 'The root template of a car screen.', 'null', { jsonOf: 'any' }),
    ],
    unknownMethod: { error: 'unknownMethod' },
  },
  {
    channel: 'kelmo_comscore',
    group: 'sdk',
    about: 'The audience-measurement SDK.',
    order: [
      '"init" is sent at start-up; the SDK measures without consent until "updateConsentStatus" brings "1".',
    ],
    methods: [
      withArguments('init', 'Starts the SDK.', {
        fields: { publisherId: 'text', persistentLabels: { mapOf: 'text' } },
      }),
      withArguments('notifyViewEvent', 'One page view.', { fields: { eventData: { mapOf: 'text' } } }),
      withArguments('updateConsentStatus', '"1" when measuring is allowed, "0" otherwise.', {
        fields: { consentValue: oneOfTexts('1', '0') },
      }),
    ].map((method) => ({ ...method, reply: nullable('text') })),
    unknownMethod: notImplemented,
  },
  {
    channel: 'nl.vexa.zorv/backend',
    group: 'sdk',
    about: "The back end's default app, behind the crash reports and the app analytics.",
    order: [
      '"initializeApp" is sent at start-up and answered before any call on "nl.vexa.zorv/crashlytics".',
    ],
    methods: [
      withArguments('initializeApp', 'Initialises the default app; answered once it is ready.', {
        fields: {
          apiKey: 'text',
          appId: 'text',
          messagingSenderId: 'text',
          projectId: 'text',
          databaseURL: 'text',
          storageBucket: 'text',
        },
      }),
    ],
    unknownMethod: notImplemented,
  },
  {
    channel: 'nl.vexa.zorv/crashlytics',
    group: 'sdk',
    about: 'The crash-report SDK; collection is off until the app switches it on.',
    order: [
      'The host starts the SDK with collection off; only "setCrashlyticsCollectionEnabled" switches it on.',
    ],
    methods: [
      withArguments('recordError', 'One error.', {
        fields: {
          exception: 'text',
          stackTrace: nullable('text'),
          fatal: 'boolean',
          reason: nullable('text'),
        },
      }),
      withArguments('recordFrameworkError', 'One error of the view framework.', {
        fields: {
          exception: 'text',
          stackTrace: nullable('text'),
          context: nullable('text'),
          information: { listOf: 'text' },
          fatal: 'boolean',
        },
      }),
      withArguments('setCrashlyticsCollectionEnabled', 'Switches collection on or off.', enabledArgument),
    ],
    unknownMethod: notImplemented,
  },
  {
    channel: 'nl.vexa.zorv/analytics',
    group: 'sdk',
    about: "The app-analytics SDK of the back end's default app.",
    order: [
      'The host starts the SDK with collection off; only "setAnalyticsCollectionEnabled" switches it on.',
    ],
    methods: [
      withArguments('logEvent', 'One event.', {
        fields: { name: 'text', parameters: { mapOf: { oneOf: ['text', 'integer'] } } },
      }),
      withArguments('setAnalyticsCollectionEnabled', 'Switches collection on or off.', enabledArgument),
    ],
    unknownMethod: notImplemented,
  },
  {
    channel: 'nl.vexa.zorv/appEvents',
    group: 'sdk',
    about: 'The advertising app-events SDK.',
    order: [
      'The host starts the SDK with automatic logging off; only "setAutoLogAppEventsEnabled" switches it on.',
    ],
    methods: [
      noArguments('logViewContent', "Logs the SDK's standard view-content event without parameters."),
      withArguments('setAutoLogAppEventsEnabled', 'Switches automatic logging on or off.', enabledArgument),
      noArguments('getAnonymousId', "The SDK's anonymous id.", nullable('text')),
    ],
    unknownMethod: notImplemented,
  },
  {
    channel: 'nl.vexa.zorv/push',
    group: 'sdk',
    about: 'The push SDK.',
    order: [
      'The app does not wait for "saveProfile"; until it is answered, its values stay on top of "getAttributes".',
      'A saved profile is listed by the next "getAttributes".',
    ],
    methods: [
      noArguments(
        'requestNotificationPermission',
        "Starts the system's permission request; answered at once.",
      ),
      noArguments('optIn', 'Answered once the SDK has switched.'),
      noArguments('optOut', 'Answered once the SDK has switched.'),
      noArguments(
        'getAttributes',
        'The profile attributes in the SDK\'s order; "type" is "boolean", "integer", "real", "text", "date" (milliseconds since the epoch) or the SDK\'s name of another type.',
        { listOf: { fields: { key: 'text', type: 'text', value: 'any' } } },
        [],
      ),
      {
        ...noArguments(
          'getInstallationId',
          "The SDK's installation id; null while it has none.",
          nullable('text'),
        ),
        errors: [anyFailure, appRejects('the id is neither a text nor null')],
      },
      withArguments(
        'saveProfile',
        'One profile edit, in the order the values were set; answered once stored.',
        {
          fields: { booleanAttributes: { listOf: { fields: { key: 'text', value: 'boolean' } } } },
        },
      ),
    ],
    unknownMethod: notImplemented,
  },
  {
    channel: 'nl.vexa.zorv/consent',
    group: 'sdk',
    about: 'The consent-management SDK.',
    order: [
      '"create" is sent once, before any other call; after a failed "create" the next call sends it again.',
      'The host calls "finished" each time a flow of the SDK has finished.',
    ],
    methods: [
      withArguments('create', "Creates the SDK's client; answered once it exists.", {
        fields: {
          accountId: 'integer',
          propertyId: 'integer',
          propertyName: 'text',
          privacyManagerId: 'text',
          campaigns: { listOf: { literal: 'gdpr' } },
          messageLanguage: 'text',
          campaignsEnvironment: oneOfTexts('public', 'stage'),
          messageTimeoutMs: 'integer',
        },
      }),
      {
        ...noArguments(
          'loadMessage',
          "Runs the SDK's message flow; answered once the message has closed or was not needed.",
          consentRecordType,
          { gdpr: null },
        ),
        errors: [anyFailure, appRejects('the record is not of this form')],
      },
      withArguments('loadPrivacyManager', 'Shows the privacy manager; answered once it has closed.', {
        fields: {
          privacyManagerId: 'text',
          tab: oneOfTexts('default', 'purposes', 'vendors', 'features'),
          campaign: { literal: 'gdpr' },
          messageType: oneOfTexts('mobile', 'ott'),
        },
      }),
      {
        method: 'finished',
        direction: 'hostToApp',
        about: 'A flow has finished; the app answers at once and hands the record on.',
        arguments: consentRecordType,
        reply: 'null',
        errors: [{ code: 'error', when: 'the record is not of this form' }],
      },
    ],
    unknownMethod: notImplemented,
  },
];

/** Names in src/ that are called channels but are no channel to the host. */
export const otherChannelNames: readonly { readonly name: string; readonly about: string }[] = [
  {
    name: 'hostMessageChannel',
    about: 'The global through which a page in an embedded view posts texts to the app.',
  },
  {
    name: 'news',
    about: 'The push alert channel of urgent news, as "getFollowedPodcastsWithAlerts" may list it.',
  },
];

/**
 * Compares the name exactly and gives undefined for a channel that is not listed. The result is
 * the table's own row, not a copy, so callers must leave it unchanged.
 */
export function protocolChannel(channel: string): ProtocolChannel | undefined {
  return hostProtocol.find((row) => row.channel === channel);
}

/**
 * Gives undefined alike for an unknown channel, an unknown method and a known method asked for in
 * the wrong direction. For example, finished on the consent channel is found as hostToApp but not
 * as appToHost.
 */
export function protocolMethod(
  channel: string,
  method: string,
  direction: CallDirection,
): ProtocolMethod | undefined {
  return protocolChannel(channel)?.methods.find(
    (row) => row.method === method && row.direction === direction,
  );
}

/** What a host with nothing to tell answers to each of the app's calls on `channel`. */
export function idleReplies(channel: string): Readonly<Record<string, CodecValue>> {
  // An unlisted channel, or one on which only the host calls, leads to an empty list and so to an
  // empty object.
  const calls = protocolChannel(channel)?.methods.filter((row) => row.direction === 'appToHost') ?? [];
  // A row without an idle reply counts as null. For the migration channel this gives null for
  // getNotificationToken, false for getBreakingNewsStatus and [] for
  // getFollowedPodcastsWithAlerts. An unknown method has no key at all, which tells it apart from
  // a method that is answered null.
  return Object.fromEntries(calls.map(({ method, idleReply }) => [method, idleReply ?? null]));
}

/** A host's answer to a call of the protocol that is not in the call's form. */
export function checkProtocolArguments(row: ProtocolMethod, args: CodecValue): void {
  // Needs a row that was already found, so an unknown method has to be dealt with before this.
  // Arguments of the right form pass without a result. For seekTo, { positionMs: '2000' } passes
  // because the position is a decimal text, while { positionMs: 2000 } is refused.
  if (!matchesWireType(args, row.arguments)) {
    // Thrown, not returned, so a caller that answers with a promise must let it become a
    // rejection. The message names the method but does not repeat the arguments.
    throw new PlatformException('badArguments', `Bad arguments for ${row.method}`);
  }
}
