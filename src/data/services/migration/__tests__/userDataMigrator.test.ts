/*
 * Runs `UserDataMigrator.migrate` against fakes and checks what it carries over from a previous
 * app: followed podcasts, podcast alerts, the urgent-news choice and the flag that marks the
 * migration as done. `world` builds a migrator whose platform channel, transport, clock and
 * storage are scripted, and returns recorders for what reached them. A test supplies the previous
 * app's answers and a request script, runs the migration, then compares logs, requests and stored
 * values, often in exact order. The log capture is shared and is started and stopped around each
 * test.
 */
import {
  followedPodcastsKey,
  PodcastRepository,
  type PodcastClient,
} from '@data/repositories/podcastRepository';
import { flushMicrotasks, memoryPreferences } from '@data/repositories/testing/memoryPreferences';
import { NotificationsService } from '@data/services/notifications/notificationsService';
import { LogCapture } from '@lib/logging/testing/logCapture';
import { connectChannelHost } from '@platform/channels/channelHost';
import type { CodecValue } from '@platform/channels/codecValue';
import { migrationChannelName } from '@platform/migration/channelMigrationHost';
import { ChannelPush, pushChannelName } from '@platform/push/channelPush';
import { ObservablePreferencesStore } from '@platform/preferences/observablePreferencesStore';
import type { PreferenceValue } from '@platform/preferences/preferencesStore';
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { answerNativeSdks } from '@test/fakes/nativeSdkAnswers';

import type { MigrationRequest, MigrationResponse } from '../migrationTransport';
import { migratedKey, podcastsWithAlertsKey, UserDataMigrator } from '../userDataMigrator';

const oldBase = 'https://push.example/';
const content = 'https://content.example/zorv/app/';
/**
 * The slash makes escaping visible: sent raw it would split the path in two, so both the list
 * address and the delete body must carry `%2F`.
 */
const token = 'tok/en';
const listUrl = 'https://push.example/msgs/subscriptions/nl.vexa.zorv/tok%2Fen';
const deleteUrl = 'https://push.example/msgs/subscriptions/;delete';

type Script = (request: MigrationRequest) => MigrationResponse;

/**
 * The status text matters for 201, because a refused delete quotes it in its error.
 */
const ok = (body: unknown, status = 200): MigrationResponse => ({
  status,
  statusText: status === 201 ? 'Created' : 'OK',
  body: JSON.stringify(body),
});
const failing = (status: number): MigrationResponse => ({ status, statusText: 'Server Error', body: '' });
const subscriptions = (...channelIds: string[]) => ok(channelIds.map((channelId) => ({ channelId })));
const deleteBody = (channelId: string) =>
  `appId=nl.vexa.zorv&notificationToken=tok%2Fen&channelId=${encodeURIComponent(channelId)}`;

/** The previous app on the device: answers on the migration channel, or the failure of all. */
interface PreviousApp {
  readonly token?: CodecValue;
  readonly breakingNews?: CodecValue;
  readonly alerts?: CodecValue;
  readonly failAll?: boolean;
  readonly failAlerts?: boolean;
}

/**
 * Builds one migrator with its surroundings. `app` is what the previous app answers, `script`
 * plays every HTTP server, `stored` is what preferences hold beforehand, and `oldPush` is the
 * address of the old push service.
 */
function world(
  app: PreviousApp,
  script: Script,
  stored: Readonly<Record<string, PreferenceValue>> = {},
  oldPush: { baseUrl: string; plainHttpOrigin: string | null } = { baseUrl: oldBase, plainHttpOrigin: null },
) {
  const host = answerNativeSdks(new FakeChannelHost());
  connectChannelHost(host);
  const answers: [string, CodecValue | undefined][] = [
    ['getNotificationToken', app.token],
    ['getBreakingNewsStatus', app.breakingNews],
    ['getFollowedPodcastsWithAlerts', app.alerts],
  ];
  // An omitted field sets up no answer here, whereas null is passed on as a real answer, which is
  // how tests say that no token exists.
  for (const [method, answer] of answers) {
    if (app.failAll) host.fail(migrationChannelName, method, 'NO_DATA', 'cannot read');
    else if (answer !== undefined) host.answer(migrationChannelName, method, answer);
  }
  if (app.failAlerts)
    host.fail(migrationChannelName, 'getFollowedPodcastsWithAlerts', 'NO_DATA', 'cannot read');
  const { store, backend } = memoryPreferences(stored);
  const requests: string[] = [];
  const delays: number[] = [];
  const consoleLines: string[] = [];
  const migrator = new UserDataMigrator(
    content,
    new NotificationsService(new ChannelPush()),
    new PodcastRepository({} as PodcastClient, store),
    new ObservablePreferencesStore(store),
    oldPush,
    {
      transport: async (request) => {
        // Recorded before the script runs, so failed attempts count too. A null body is dropped,
        // which leaves "GET url" for a list and "POST url body" for a delete.
        requests.push([request.method, request.url, request.body].filter((part) => part !== null).join(' '));
        return script(request);
      },
      timing: {
        // Notes the wait and resolves at once, so retries take no real time. With `random` fixed
        // at 0.5 the delays come out as the plain 400, 800, 1600.
        sleep: async (milliseconds) => void delays.push(milliseconds),
        random: () => 0.5,
      },
      consoleLine: (line) => consoleLines.push(line),
    },
  );
  const migrationCalls = () => host.callsOn(migrationChannelName).map((call) => call.method);
  // Flattens the boolean attributes of every `saveProfile` call into "key=value" texts in call
  // order, so a test can check which write came last for a key.
  const alertWrites = () =>
    host
      .callsOn(pushChannelName)
      .filter((call) => call.method === 'saveProfile')
      .flatMap(
        (call) => (call.args as { booleanAttributes: { key: string; value: boolean }[] }).booleanAttributes,
      )
      .map(({ key, value }) => `${key}=${value}`);
  return { migrator, store, backend, requests, delays, consoleLines, migrationCalls, alertWrites };
}

/** Answers the content API's slug translation from a table, the old service from `old`. */
const withIds =
  (ids: Readonly<Record<string, number>>, old: Script): Script =>
  (request) => {
    if (!request.url.startsWith(content)) return old(request);
    const slugs = new URL(request.url).searchParams.getAll('slugs');
    // A slug without an id is left out, so the answer can be shorter than the query; a repeated
    // slug gives its id twice.
    return ok(slugs.flatMap((slug) => (slug in ids ? [ids[slug]] : [])));
  };

const logs = new LogCapture('MigrationService');
beforeEach(() => logs.start());
afterEach(() => logs.stop());

describe('UserDataMigrator.migrate', () => {
  it('does nothing but say so once the flag is set', async () => {
    // The token and the failing script are there so that a migration that ran despite the flag
    // would show up as calls or requests.
    const w = world({ token }, () => failing(500), { [migratedKey]: true });
    await w.migrator.migrate();
    expect(logs.lines).toEqual(['INFO Migration was already done, skipping migration step.']);
    expect(w.requests).toEqual([]);
    expect(w.migrationCalls()).toEqual([]);
  });

  it('copies only the urgent-news choice when there is no previous app', async () => {
    const w = world({ token: null, breakingNews: false, alerts: [] }, () => failing(500));
    await w.migrator.migrate();
    expect(logs.lines).toEqual([
      'INFO User not migrated yet, starting migration...',
      'INFO Notification token not found! Skipping migration of followed podcasts',
      'INFO is Breaking news active: false',
      'INFO No podcasts with alerts found! Skipping migration of followed podcasts with alerts',
      'INFO Migration completed!',
    ]);
    expect(w.requests).toEqual([]);
    expect(w.alertWrites()).toEqual(['breaking_news=false']);
    expect(w.backend.writes).toEqual(['ZORV_IS_MIGRATED=true']);
  });

  it('carries follows and alerts over, then deletes each old subscription by its own channel id', async () => {
    // The list mixes both show prefixes, a channel that is no podcast, a bare prefix, an empty id
    // and a plain slug. "news" is deleted with 204 and the others with 200, since both count as
    // success.
    const old: Script = (request) =>
      request.method === 'GET'
        ? subscriptions('show-podcast-abc', 'news', 'show-def', 'show-podcast-', '', 'abc')
        : ok(null, request.body?.endsWith('news') ? 204 : 200);
    const w = world(
      { token, breakingNews: true, alerts: ['show-podcast-abc', null, 'news', '', 'show-podcast-xyz'] },
      withIds({ abc: 7, def: 9, xyz: 11 }, old),
      { [followedPodcastsKey]: '[5,7]', [podcastsWithAlertsKey]: '[3,11]' },
    );
    await w.migrator.migrate();
    // Lets work that is still pending when `migrate` resolves finish before the assertions.
    await flushMicrotasks();

    expect(logs.lines).toEqual([
      'INFO User not migrated yet, starting migration...',
      'INFO 3 native followed podcasts retrieved, 3 podcasts in total.',
      'INFO is Breaking news active: true',
      'INFO Podcast with alerts migrated: {7, 11, 3}',
      'INFO Migration completed!',
    ]);
    // "news" and empty names are no slugs; the plain "abc" translates like its show channel.
    expect(w.requests).toEqual([
      `GET ${listUrl}`,
      `GET ${content}podcasts/ids?slugs=abc&slugs=def&slugs=abc`,
      `POST ${deleteUrl} ${deleteBody('show-podcast-abc')}`,
      `POST ${deleteUrl} ${deleteBody('news')}`,
      `POST ${deleteUrl} ${deleteBody('show-def')}`,
      `POST ${deleteUrl} ${deleteBody('show-podcast-')}`,
      `POST ${deleteUrl} ${deleteBody('abc')}`,
      `GET ${content}podcasts/ids?slugs=abc&slugs=xyz`,
    ]);
    expect(w.migrationCalls()).toEqual([
      'getNotificationToken',
      'getBreakingNewsStatus',
      'getFollowedPodcastsWithAlerts',
    ]);
    // The false writes of the follows reach the push service before the true ones of the alerts.
    expect(w.alertWrites()).toEqual([
      'alert_podcast_7=false',
      'alert_podcast_9=false',
      'alert_podcast_5=false',
      'breaking_news=true',
      'alert_podcast_7=true',
      'alert_podcast_11=true',
      'alert_podcast_3=true',
    ]);
    // Migrated ids come first, then stored ones not yet present: slugs abc, def, abc give 7, 9, 7,
    // and merging with the stored [5,7] leaves [7,9,5]. The alerts work alike: 7 and 11 merged
    // with [3,11] give [7,11,3].
    expect(w.store.get(followedPodcastsKey)).toBe('[7,9,5]');
    expect(w.store.get(podcastsWithAlertsKey)).toBe('[7,11,3]');
    // The flag is false while the migration is under way and turns true at the end, so a run that
    // is cut short counts as not done.
    expect(w.backend.writes.filter((write) => write.startsWith(migratedKey))).toEqual([
      'ZORV_IS_MIGRATED=false',
      'ZORV_IS_MIGRATED=true',
    ]);
    // These lines show the name with its prefix removed, while the request bodies above carry the
    // full channel id. "show-podcast-" therefore leaves an empty name here but is still deleted by
    // its own id.
    expect(w.consoleLines).toEqual([
      'Unsubscribed from abc',
      'Unsubscribed from news',
      'Unsubscribed from def',
      'Unsubscribed from ',
      'Unsubscribed from abc',
    ]);
  });

  it('switches urgent news on when the host fails with a platform exception', async () => {
    // Every migration call fails, the token included. The follows step ends with a warning, and
    // the failed read of the urgent-news choice then leads to the default of true.
    const w = world({ failAll: true }, () => failing(500));
    await w.migrator.migrate();
    expect(logs.lines).toEqual([
      'INFO User not migrated yet, starting migration...',
      'WARNING Failed to migrate followed podcasts: PlatformException(NO_DATA, cannot read, null)',
      'INFO Could not migrate user due to a platform exception, urgent news are activated regardless: PlatformException(NO_DATA, cannot read, null)',
      'INFO Migration completed!',
    ]);
    expect(w.alertWrites()).toEqual(['breaking_news=true']);
    expect(w.store.get(migratedKey)).toBe(true);
  });

  it('keeps the urgent-news choice when only the alert channels cannot be read', async () => {
    // Differs from the test above in that the urgent-news choice could be read, so the later alert
    // failure must not overwrite false with the default true.
    const w = world({ token: null, breakingNews: false, failAlerts: true }, () => failing(500));
    await w.migrator.migrate();
    expect(logs.lines).toContain(
      'WARNING Failed to migrate followed podcasts with alerts: PlatformException(NO_DATA, cannot read, null)',
    );
    expect(w.alertWrites()).toEqual(['breaking_news=false']);
  });

  it('deletes and stores nothing when the slugs cannot be translated, and runs again next time', async () => {
    // The old service lists its subscription normally; only the translation of slugs to ids
    // answers 503.
    const w = world(
      { token, breakingNews: false, alerts: [] },
      (request) => (request.url.startsWith(content) ? failing(503) : subscriptions('show-podcast-abc')),
      { [followedPodcastsKey]: '[5]' },
    );
    await w.migrator.migrate();
    await flushMicrotasks();

    const retry =
      'SEVERE Retrying followed podcasts migration API call due to error translating slugs to IDs: MigrationStatusException: GET podcasts/ids answered with status 503';
    expect(logs.lines).toEqual([
      'INFO User not migrated yet, starting migration...',
      retry,
      retry,
      retry,
      'SEVERE Error occurred while getting podcast IDs for migration: MigrationStatusException: GET podcasts/ids answered with status 503',
      'INFO is Breaking news active: false',
      'INFO No podcasts with alerts found! Skipping migration of followed podcasts with alerts',
      'INFO Migration not completed, it runs again at the next start.',
    ]);
    // Four attempts have three waits between them, and the fourth failure ends the step without
    // another wait.
    expect(w.delays).toEqual([400, 800, 1600]);
    // Deleting now would lose the follows for good: the old subscriptions are the source that the
    // next run reads again.
    expect(w.requests.filter((request) => request.startsWith('POST'))).toEqual([]);
    expect(w.store.get(followedPodcastsKey)).toBe('[5]');
    expect(w.alertWrites()).toEqual(['breaking_news=false']);
    // The flag stays false, which is what makes the next start try again.
    expect(w.store.get(migratedKey)).toBe(false);
  });

  it.each([
    {
      name: 'a list status outside 2xx',
      script: () => failing(500),
      requests: 4,
      error:
        'MigrationStatusException: GET /msgs/subscriptions/nl.vexa.zorv/{token} answered with status 500',
    },
    {
      name: 'a 2xx list status other than 200',
      // `sendRequest` lets 201 through, but `subscriptions` accepts only 200 and throws a
      // `MigrationRequestException`, which is retryable, so this also takes four requests.
      script: () => ok([], 201),
      requests: 4,
      error: 'MigrationRequestException: Failed to load podcasts from API: 201',
    },
    {
      name: 'a list of the wrong shape, which is not tried again',
      // `isRetryableFailure` does not include `UnexpectedAnswerError`, so a single request ends
      // the step.
      script: () => ok({ channelId: 'news' }),
      requests: 1,
      error: 'UnexpectedAnswerError: The subscriptions are not a list',
    },
  ])('ends the follows step on $name, without the token in any line', async ({ script, requests, error }) => {
    const w = world({ token: 'secret-token', breakingNews: false, alerts: [] }, script);
    await w.migrator.migrate();
    expect(w.requests).toHaveLength(requests);
    expect(logs.lines).toContain(`WARNING Failed to migrate followed podcasts: ${error}`);
    // The first request is no retry, so four requests log three retry lines and one request logs
    // none.
    expect(logs.lines.filter((line) => line.startsWith('SEVERE Retrying migration API call'))).toHaveLength(
      requests - 1,
    );
    // The message, the error and the stack trace are all searched, because log routing can hand
    // each of them to the crash reporter.
    const texts = logs.records.flatMap((record) => [record.message, String(record.error), record.stackTrace]);
    expect(texts.join('\n')).not.toContain('secret-token');
    // A list that cannot be loaded still completes the migration, unlike a failed slug
    // translation, which leaves the flag false.
    expect(w.store.get(migratedKey)).toBe(true);
  });

  it.each([
    { baseUrl: 'http://push.example', plainHttpOrigin: null, sent: false },
    { baseUrl: 'http://localhost:8787', plainHttpOrigin: 'http://127.0.0.1:8787', sent: false },
    { baseUrl: 'http://127.0.0.1:8787/', plainHttpOrigin: 'http://127.0.0.1:8787', sent: true },
  ])('sends the token to $baseUrl over plain http only for the demo origin: $sent', async (address) => {
    const w = world({ token, breakingNews: false, alerts: [] }, () => subscriptions(), {}, address);
    await w.migrator.migrate();
    // The address check throws while the request is being built, before the transport is called,
    // so a refused address leaves no recorded request.
    expect(w.requests.length > 0).toBe(address.sent);
  });

  it('retries a delete answered with 201 and ends the deletions after the eighth failure', async () => {
    let deletes = 0;
    const w = world({ token, breakingNews: false, alerts: [] }, (request) => {
      if (request.method === 'GET')
        return request.url.startsWith(content) ? ok([1]) : subscriptions('show-podcast-a');
      deletes += 1;
      // The first delete gets 201, which is a 2xx but not one of the two accepted statuses; the
      // later ones get 500. Both kinds of failure count towards the same limit.
      return deletes === 1 ? ok(null, 201) : failing(500);
    });
    await w.migrator.migrate();
    // Every retry needs further turns of the microtask queue, so a single flush could stop before
    // the last attempt.
    for (let turn = 0; turn < 10; turn += 1) await flushMicrotasks();
    expect(deletes).toBe(8);
    expect(w.consoleLines[0]).toBe(
      'Retrying unfollowing notification channel: MigrationRequestException: Error unsubscribing from a: Created',
    );
    // Eight failed deletes give seven retry lines and one closing error line.
    expect(w.consoleLines).toHaveLength(8);
    expect(w.consoleLines[7]).toBe(
      'Error in parallel unsubscribe: MigrationStatusException: POST /msgs/subscriptions/;delete answered with status 500',
    );
  });

  it.each([
    {
      name: 'a failing flag write',
      brokenRead: false,
      lines: ['WARNING Could not write the migration flag'],
    },
    {
      name: 'a failing flag read',
      brokenRead: true,
      lines: ['WARNING Could not read the migration flag, migration skipped: Error: storage gone'],
    },
  ])('goes on after $name', async ({ brokenRead, lines }) => {
    const w = world({ token: null, breakingNews: false, alerts: [] }, () => failing(500));
    // Writes fail in both cases. With a broken read the migration is skipped, so the write warning
    // must be absent there and only the read warning is expected.
    w.backend.failWrites = true;
    if (brokenRead) {
      jest.spyOn(w.store, 'getBool').mockImplementation(() => {
        throw new Error('storage gone');
      });
    }
    // A storage failure must not reach the caller: `migrate` resolves and leaves just the warning.
    await expect(w.migrator.migrate()).resolves.toBeUndefined();
    expect(logs.lines.filter((line) => line.startsWith('WARNING'))).toEqual(lines);
  });
});
