import { ChannelMigrationHost } from './channelMigrationHost';
import type { MigrationHost } from './migrationHost';

/** On Android the native host answers the channel, in the browser the simulated one does. */
export function platformMigrationHost(): MigrationHost {
  return new ChannelMigrationHost();
}
