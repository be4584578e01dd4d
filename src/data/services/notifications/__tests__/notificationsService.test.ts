/*
 * Checks how alert choices become push-profile attributes and are read back. The first suite runs
 * the service on an in-memory push SDK whose attributes a test sets and whose calls and saves it
 * compares. The second puts the real ChannelPush between the service and a fake Android host, to
 * show that a choice can be read before the host has confirmed it. A fresh service is built before
 * each test, and its constructor schedules the permission request, so timers matter to the order
 * of calls.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { LogCapture } from '@lib/logging/testing/logCapture';
import { connectChannelHost } from '@platform/channels/channelHost';
import { ChannelPush, pushChannelName } from '@platform/push/channelPush';
import { CollectingProfileEditor } from '@platform/push/profileEdits';
import type { BooleanAttributeWrite, Push, PushAttribute, PushAttributeValue } from '@platform/push/push';
import { NotificationsService } from '../notificationsService';

/** A push SDK whose profile a test sets; records the calls and saves it gets. */
class FakePush implements Push {
  attributes: readonly PushAttribute[] = [];
  readonly calls: string[] = [];
  readonly saves: (readonly BooleanAttributeWrite[])[] = [];
  /**
   * When set, getAttributes rejects with this very object, which lets a test check by identity
   * that the service does not wrap the error.
   */
  readFailure: Error | null = null;

  async requestNotificationPermission(): Promise<void> {
    this.calls.push('requestNotificationPermission');
  }

  async optIn(): Promise<void> {
    this.calls.push('optIn');
  }

  async optOut(): Promise<void> {
    this.calls.push('optOut');
  }

  async getAttributes(): Promise<readonly PushAttribute[]> {
    if (this.readFailure) throw this.readFailure;
    return this.attributes;
  }

  editProfile() {
    // A new editor for each edit, so one entry in saves stands for one saved edit and shows which
    // writes went together.
    return new CollectingProfileEditor((writes) => this.saves.push(writes));
  }
}

const bool = (value: boolean): PushAttributeValue => ({ type: 'boolean', value });
const text = (value: string): PushAttributeValue => ({ type: 'text', value });
const integer = (value: number): PushAttributeValue => ({ type: 'integer', value });
const attributes = (...entries: [string, PushAttributeValue][]): PushAttribute[] =>
  entries.map(([key, value]) => ({ key, value }));

describe('NotificationsService', () => {
  let push: FakePush;
  let service: NotificationsService;
  const logs = new LogCapture('NotificationsService');

  beforeEach(() => {
    // Has to come before the service is built: the constructor calls setTimeout, and a timer set
    // on the real clock could not be driven by the tests.
    jest.useFakeTimers();
    push = new FakePush();
    service = new NotificationsService(push);
    logs.start();
  });

  afterEach(() => {
    logs.stop();
    jest.useRealTimers();
  });

  it('asks for permission to notify after a zero delay from its construction', async () => {
    expect(push.calls).toEqual([]);

    // Advancing by zero is enough to fire the constructor's zero-delay timer, and the async
    // variant also lets the promises it starts run.
    await jest.advanceTimersByTimeAsync(0);

    expect(push.calls).toEqual(['requestNotificationPermission']);
  });

  it.each([
    [true, 'optIn'],
    [false, 'optOut'],
  ])('setTrackingEnabled(%s) calls %s', async (enabled, call) => {
    // Lets the permission request go out first. Without this the fake clock would stand still and
    // the list would hold only the opt-in or opt-out call.
    await jest.advanceTimersByTimeAsync(0);

    await service.setTrackingEnabled(enabled);

    expect(push.calls).toEqual(['requestNotificationPermission', call]);
  });

  describe('getFollowedPodcastNotificationStatuses', () => {
    // Each row holds the listed attributes, the expected id and status pairs, and the expected
    // warnings. Among the malformed keys, 9007199254740993 consists of digits only but is 2^53 +
    // 1, beyond the safe integers, so it is refused rather than rounded to another podcast's id.
    // Signs, spaces and fractions fail the digits check before any conversion.
    it.each<[string, PushAttribute[], [number, boolean][], string[]]>([
      [
        'the booleans of the podcast alerts',
        attributes(
          ['alert_podcast_1', bool(true)],
          ['alert_podcast_2', bool(false)],
          ['breaking_news', bool(true)],
        ),
        [
          [1, true],
          [2, false],
        ],
        [],
      ],
      [
        'false for an alert of another type',
        attributes(['alert_podcast_7', text('true')], ['alert_podcast_8', integer(1)]),
        [
          [7, false],
          [8, false],
        ],
        [],
      ],
      [
        'the order the push SDK lists them in',
        attributes(
          ['alert_podcast_30', bool(true)],
          ['alert_podcast_4', bool(false)],
          ['alert_podcast_12', bool(true)],
        ),
        [
          [30, true],
          [4, false],
          [12, true],
        ],
        [],
      ],
      [
        'no other attributes',
        attributes(['podcast_1', bool(true)], ['Alert_podcast_2', bool(true)], ['breaking_news', bool(true)]),
        [],
        [],
      ],
      [
        'the others when keys are malformed, with a warning for each',
        attributes(
          ['alert_podcast_x', bool(true)],
          ['alert_podcast_5', bool(true)],
          ['alert_podcast_', bool(true)],
          ['alert_podcast_-3', bool(true)],
          ['alert_podcast_+3', bool(true)],
          ['alert_podcast_ 3', bool(true)],
          ['alert_podcast_3 ', bool(true)],
          ['alert_podcast_1.5', bool(true)],
          ['alert_podcast_9007199254740993', bool(true)],
          ['alert_podcast_6', bool(false)],
        ),
        [
          [5, true],
          [6, false],
        ],
        [
          'alert_podcast_x',
          'alert_podcast_',
          'alert_podcast_-3',
          'alert_podcast_+3',
          'alert_podcast_ 3',
          'alert_podcast_3 ',
          'alert_podcast_1.5',
          'alert_podcast_9007199254740993',
        ].map((key) => `WARNING Skipping push attribute with a malformed podcast id: "${key}"`),
      ],
    ])('gives %s', async (_, listed, expected, warnings) => {
      push.attributes = listed;

      const statuses = await service.getFollowedPodcastNotificationStatuses();

      // Spread into pairs because Jest compares Maps without regard to order, and the SDK's order
      // is part of what is checked.
      expect([...statuses]).toEqual(expected);
      expect(logs.lines).toEqual(warnings);
    });
  });

  // The reads are wrapped in functions because this table is built before beforeEach has assigned
  // the service.
  describe.each([
    ['hasNotifications of podcast 7', 'alert_podcast_7', () => service.hasNotifications(7)],
    ['isUrgentNewsActive', 'breaking_news', () => service.isUrgentNewsActive()],
  ])('%s', (_, key, read) => {
    // Podcast 70 in the first row guards against matching by prefix when podcast 7 is asked for.
    // In the third row the urgent-news case lists its key twice, true and then false, and the
    // later entry wins.
    it.each<[string, PushAttribute[], boolean | null]>([
      ['false without the attribute', attributes(['alert_podcast_70', bool(true)]), false],
      ['the value of a boolean true', attributes([key, bool(true)]), true],
      ['the value of a boolean false', attributes(['breaking_news', bool(true)], [key, bool(false)]), false],
      ['none for a text', attributes([key, text('true')]), null],
      ['none for an integer', attributes([key, integer(1)]), null],
    ])('gives %s', async (__, listed, expected) => {
      push.attributes = listed;

      await expect(read()).resolves.toBe(expected);
    });
  });

  it.each([
    ['hasNotifications', () => service.hasNotifications(1)],
    ['isUrgentNewsActive', () => service.isUrgentNewsActive()],
    ['getFollowedPodcastNotificationStatuses', () => service.getFollowedPodcastNotificationStatuses()],
  ])('%s passes a failing read on unchanged', async (_, read) => {
    push.readFailure = new Error('no answer');

    // Compared with toBe, so a new error with the same message would not pass.
    await expect(read()).rejects.toBe(push.readFailure);
  });

  it('saves each alert choice as one boolean attribute in one profile edit', async () => {
    await service.setNotificationsState(123, true);
    await service.updateActiveUrgentNews(false);
    await service.setNotificationsState(4, false);

    // Three choices give three saves of one write each, in call order: no edit is merged with
    // another or carries earlier writes along.
    expect(push.saves).toEqual([
      [{ key: 'alert_podcast_123', value: true }],
      [{ key: 'breaking_news', value: false }],
      [{ key: 'alert_podcast_4', value: false }],
    ]);
  });
});

// Runs on real timers, so the constructor's permission request may reach the host during the test;
// the channel's general null answer covers it.
describe('NotificationsService over the Android host', () => {
  let host: FakeChannelHost;
  let service: NotificationsService;

  beforeEach(() => {
    host = new FakeChannelHost();
    connectChannelHost(host);
    host.answerAll(pushChannelName, null);
    host.answer(pushChannelName, 'getAttributes', [
      { key: 'alert_podcast_7', type: 'text', value: 'aan' },
      { key: 'breaking_news', type: 'boolean', value: false },
    ]);
    // The host never confirms a save.
    host.answer(pushChannelName, 'saveProfile', () => new Promise<null>(() => undefined));
    service = new NotificationsService(new ChannelPush());
  });

  it('answers a choice before the host has stored it', async () => {
    await service.setNotificationsState(7, true);
    await service.updateActiveUrgentNews(true);

    // The host still answers the text "aan" for podcast 7 and false for urgent news, so both true
    // values can only come from the choices not yet confirmed. The map holds podcast 7 alone,
    // since the urgent-news key lacks the podcast prefix.
    await expect(service.hasNotifications(7)).resolves.toBe(true);
    await expect(service.isUrgentNewsActive()).resolves.toBe(true);
    await expect(service.getFollowedPodcastNotificationStatuses()).resolves.toEqual(new Map([[7, true]]));
  });
});
