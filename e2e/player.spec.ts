/*
 * Exercises playback from the app through to the browser player and back. Tests start actions on
 * the app player exposed on a page global, then compare three views of the result: the commands
 * the player received, the JSON reports it sent, and the state text the app holds. Since playback
 * runs on its own clock, most checks poll, and positions are compared as bounds until the episode
 * is paused. The paused position then becomes the exact value expected in the store and after a
 * reload.
 */
import { expect, type Page, test } from './support/test';

interface Report {
  playbackState: string;
  error: string | null;
  mediaItemInfo: {
    currentItem: { mediaId: string; sourceUrl: string | null };
    currentItemIndex: number | null;
    mediaIds: string[];
  };
}

interface PlayerOnPage {
  commands: { method: string; args: Record<string, unknown> }[];
  reports: string[];
  appAnswersMediaRequests(): boolean;
  appListens(): boolean;
}

interface AppPlayer {
  state(): string;
  playLiveRadio(): Promise<void>;
  playMedia(mediaId: string): Promise<void>;
  pause(): Promise<void>;
  forwardPressed(): Promise<void>;
  replayPressed(): Promise<void>;
  resumePosition(mediaId: string): Promise<number | null>;
}

type PageScope = { __zorvHost: { player: PlayerOnPage; appPlayer: AppPlayer } };

const demoEpisode = '90112';

const lastReport = (page: Page) =>
  page.evaluate(() => {
    const { reports } = (globalThis as unknown as PageScope).__zorvHost.player;
    // Reports are appended as JSON text, so the last one is the newest. Before the first report
    // the result is null, which lets callers keep polling.
    const text = reports[reports.length - 1];
    return text === undefined ? null : (JSON.parse(text) as Report);
  });

const commands = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as PageScope).__zorvHost.player.commands);

const appState = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as PageScope).__zorvHost.appPlayer.state());

/** The app's play position in whole seconds, read from its holder's state. */
const appSeconds = async (page: Page) => {
  // The state is available only as text, so the position is picked out of it as hours, minutes and
  // seconds; any fraction after the seconds is dropped.
  const position = /controllerPosition: (\d+):(\d+):(\d+)/.exec(await appState(page));
  // A position of 0:01:15 gives 0 + 60 + 15 = 75. Without a position the result is -1, which
  // cannot be mistaken for a real one.
  return position === null ? -1 : Number(position[1]) * 3600 + Number(position[2]) * 60 + Number(position[3]);
};

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('final-root')).toBeVisible();
}

async function expectSettled(page: Page) {
  // Both outcomes count as settled, so a test that needs one of them has to bring it about itself,
  // as the episode test does with its pause.
  await expect
    .poll(async () => (await lastReport(page))?.playbackState, { timeout: 15_000 })
    .toMatch(/^(Playing|Paused)$/);
}

test.describe('the player in the browser', () => {
  test('starts the news radio: the live-start commands, the demo stream, and the state back in the app', async ({
    page,
  }) => {
    await openApp(page);
    // Both directions must be connected before playback starts: the app answering media requests
    // and the app listening to the player.
    const wired = await page.evaluate(() => {
      const { player } = (globalThis as unknown as PageScope).__zorvHost;
      return player.appAnswersMediaRequests() && player.appListens();
    });
    expect(wired).toBe(true);

    await page.evaluate(() => (globalThis as unknown as PageScope).__zorvHost.appPlayer.playLiveRadio());
    await expectSettled(page);
    // The list is exact and ordered: the media list is set before the seek to the live position,
    // and nothing else is sent.
    expect((await commands(page)).map((command) => command.method)).toEqual([
      'setMediaList',
      'seekToInMediaItemIndex',
    ]);
    const report = await lastReport(page);
    expect(report?.error).toBeNull();
    expect(report?.mediaItemInfo).toMatchObject({ currentItemIndex: 0, mediaIds: ['liveRadio'] });
    expect(report?.mediaItemInfo.currentItem.sourceUrl).toMatch(/^https?:\/\/[^/]+\/audio\/nieuwsradio\.wav/);
    await expect
      .poll(() => appState(page))
      .toMatch(
        /^PlayerServiceStatePlaying\(mediaId: liveRadio,.*playbackState: PlaybackState\.(playing|paused),.*isLive: true/s,
      );
  });

  test('an episode skips ±15 s and pauses; after a reload its queue and resume position come back from the store', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(
      (id) => (globalThis as unknown as PageScope).__zorvHost.appPlayer.playMedia(id),
      demoEpisode,
    );
    await expectSettled(page);

    // Only the method's name crosses into the page, where it is looked up on the app player; a
    // function of the test could not be passed along.
    const skip = (direction: 'forwardPressed' | 'replayPressed') =>
      page.evaluate((name) => (globalThis as unknown as PageScope).__zorvHost.appPlayer[name](), direction);
    await skip('forwardPressed');
    // Each skip is awaited through its position before the next: at least 15 s, then at least 30
    // s, then below 30 s after going back.
    await expect.poll(() => appSeconds(page)).toBeGreaterThanOrEqual(15);
    await skip('forwardPressed');
    await expect.poll(() => appSeconds(page)).toBeGreaterThanOrEqual(30);
    await skip('replayPressed');
    await expect.poll(() => appSeconds(page)).toBeLessThan(30);
    await page.evaluate(() => (globalThis as unknown as PageScope).__zorvHost.appPlayer.pause());
    await expect.poll(() => appState(page)).toMatch(/playbackState: PlaybackState\.paused/);
    // Read only once the app reports the pause, so the number stays fixed for the comparisons that
    // follow.
    const pausedAt = await appSeconds(page);
    expect(pausedAt).toBeGreaterThanOrEqual(15);
    // The store holds milliseconds while the state is read in whole seconds, so a pause at 17 s
    // must be stored as exactly 17000.
    await expect
      .poll(() =>
        page.evaluate(
          (id) => (globalThis as unknown as PageScope).__zorvHost.appPlayer.resumePosition(id),
          demoEpisode,
        ),
      )
      .toBe(pausedAt * 1000);

    await page.reload();
    await expect(page.getByTestId('final-root')).toBeVisible();
    // The first two commands of the reloaded page restore the queue at the saved position, sent as
    // text, and then pause it. The pause must follow directly because the media list is set with
    // `playWhenReady` true.
    await expect
      .poll(async () => (await commands(page)).slice(0, 2))
      .toEqual([
        {
          method: 'setMediaList',
          args: {
            mediaIds: [demoEpisode],
            startIndex: 0,
            playWhenReady: true,
            startPositionMs: String(pausedAt * 1000),
          },
        },
        { method: 'pause', args: null },
      ]);
  });
});
