import { expect, type Page, test } from '@playwright/test';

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
  commands: { method: string; args: unknown }[];
  reports: string[];
  appAnswersMediaRequests(): boolean;
  appListens(): boolean;
}

type PageScope = {
  __zorvHost: {
    player: PlayerOnPage;
    channelCalls: { channel: string; method: string }[];
    appPlayerStates?: string[];
    appPlayer: { setMediaList(mediaIds: string[], startIndex: number): Promise<void> };
  };
};

const appPlayerStates = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as PageScope).__zorvHost.appPlayerStates ?? []);

const lastReport = (page: Page) =>
  page.evaluate(() => {
    const { reports } = (globalThis as unknown as PageScope).__zorvHost.player;
    const text = reports[reports.length - 1];
    return text === undefined ? null : (JSON.parse(text) as Report);
  });

// The app's own bridge sends the queue over the controller channel.
const setMediaList = (page: Page, mediaIds: string[]) =>
  page.evaluate(
    (ids) => (globalThis as unknown as PageScope).__zorvHost.appPlayer.setMediaList(ids, 0),
    mediaIds,
  );

test.describe('the simulated native player', () => {
  test('takes the app’s commands on the controller channel and settles, never stuck buffering', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('final-root')).toBeVisible();

    await setMediaList(page, ['liveRadio', 'trovix']);

    await expect
      .poll(async () => (await lastReport(page))?.playbackState, { timeout: 15_000 })
      .toMatch(/^(Playing|Paused)$/);
    const report = await lastReport(page);
    expect(report?.mediaItemInfo).toMatchObject({ currentItemIndex: 0, mediaIds: ['liveRadio', 'trovix'] });
    const recorded = await page.evaluate(() => {
      const host = (globalThis as unknown as PageScope).__zorvHost;
      return {
        commands: host.player.commands.map((c) => c.method),
        calls: host.channelCalls
          .filter((c) => c.channel === 'nl.kelmo.player/controller')
          .map((c) => c.method),
      };
    });
    expect(recorded).toEqual({ commands: ['setMediaList'], calls: ['setMediaList'] });
  });

  test('plays the demo stream with the details the app gives, and its reports reach the app', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('final-root')).toBeVisible();
    const wired = await page.evaluate(() => {
      const { player } = (globalThis as unknown as PageScope).__zorvHost;
      return player.appAnswersMediaRequests() && player.appListens();
    });
    expect(wired).toBe(true);

    await setMediaList(page, ['liveRadio']);

    await expect
      .poll(async () => (await lastReport(page))?.playbackState, { timeout: 15_000 })
      .toMatch(/^(Playing|Paused)$/);
    const report = await lastReport(page);
    expect(report?.error).toBeNull();
    expect(report?.mediaItemInfo.currentItem.mediaId).toBe('liveRadio');
    expect(report?.mediaItemInfo.currentItem.sourceUrl).toMatch(/^https?:\/\/[^/]+\/audio\/nieuwsradio\.wav/);
    await expect
      .poll(async () => (await appPlayerStates(page)).at(-1) ?? '')
      .toMatch(/mediaId: liveRadio.*playbackState: PlaybackState\.(playing|paused)\)$/s);
  });
});
