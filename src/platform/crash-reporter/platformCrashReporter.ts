/*
 * Creates a new channel-backed crash reporter on each call; nothing is shared.
 */
import { ChannelCrashReporter } from './channelCrashReporter';
import type { CrashReporter } from './crashReporter';

export function platformCrashReporter(): CrashReporter {
  return new ChannelCrashReporter();
}
