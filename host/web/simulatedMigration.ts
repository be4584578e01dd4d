import { MissingPluginException, PlatformException, type CodecValue } from '@platform/channels/codecValue';
import { idleReplies } from '@platform/channels/hostProtocol';
import { migrationChannelName } from '@platform/migration/channelMigrationHost';
import type { SimulatedHost } from './simulatedHost';

/** The previous app's data as the page's "?migration=" query sets it. */
type MigrationScenario = 'none' | 'follows' | 'failing';

/** The demo server's old push service knows this token's subscriptions. */
export const demoMigrationToken = 'demo-previous-app-token';

const answers: Record<Exclude<MigrationScenario, 'failing'>, Readonly<Record<string, CodecValue>>> = {
  none: idleReplies(migrationChannelName),
  follows: {
    getNotificationToken: demoMigrationToken,
    getBreakingNewsStatus: true,
    getFollowedPodcastsWithAlerts: ['show-podcast-haagse-zaken', 'news', null, 'show-buitenspel'],
  },
};

export function migrationScenarioOf(search: string): MigrationScenario {
  const value = new URLSearchParams(search).get('migration');
  return value === 'follows' || value === 'failing' ? value : 'none';
}

/** The native side of the migration channel: no previous app unless the page asks for one. */
export function startSimulatedMigration(host: SimulatedHost, search: string): void {
  const scenario = migrationScenarioOf(search);
  host.register(migrationChannelName, async (method) => {
    if (scenario === 'failing')
      throw new PlatformException('MIGRATION_FAILED', 'The previous app data cannot be read');
    const answer = answers[scenario][method];
    if (answer === undefined) throw new MissingPluginException(migrationChannelName, method);
    return answer;
  });
}
