/*
 * Checks how the page's query string decides what the simulated previous app hands over, asking
 * through the real ChannelMigrationHost so that the channel's encoding is covered too.
 */
import { connectChannelHost } from '@platform/channels/channelHost';
import { PlatformException } from '@platform/channels/codecValue';
import { ChannelMigrationHost } from '@platform/migration/channelMigrationHost';
import { SimulatedHost } from '../simulatedHost';
import { demoMigrationToken, startSimulatedMigration } from '../simulatedMigration';

/**
 * ChannelMigrationHost takes no arguments and finds its host through connectChannelHost, so each
 * test connects a new one before making the client.
 */
function migrationHostFor(search: string): ChannelMigrationHost {
  const host = new SimulatedHost();
  startSimulatedMigration(host, search);
  connectChannelHost(host);
  return new ChannelMigrationHost();
}

describe('the simulated previous app', () => {
  it.each([
    ['', null, false, []],
    ['?migration=unknown', null, false, []],
    [
      '?hostHold&migration=follows',
      demoMigrationToken,
      true,
      ['show-podcast-haagse-zaken', 'news', null, 'show-buitenspel'],
    ],
  ])('answers the page %j as the previous app would', async (search, token, breakingNews, alerts) => {
    // In the last row the migration parameter comes second, after hostHold, and must still be
    // found. The null among its alerts has to arrive in its place, not be dropped.
    const migration = migrationHostFor(search);
    await expect(migration.getNotificationToken()).resolves.toBe(token);
    await expect(migration.getBreakingNewsStatus()).resolves.toBe(breakingNews);
    await expect(migration.getFollowedPodcastsWithAlerts()).resolves.toEqual(alerts);
  });

  it('fails every call with a platform exception for "?migration=failing"', async () => {
    const migration = migrationHostFor('?migration=failing');
    await expect(migration.getNotificationToken()).rejects.toBeInstanceOf(PlatformException);
    await expect(migration.getFollowedPodcastsWithAlerts()).rejects.toBeInstanceOf(PlatformException);
  });
});
