const podcastChannelPrefix = 'show-podcast-';
const showChannelPrefix = 'show-';

/** The urgent-news channel of the previous app. */
export const urgentNewsChannel = 'news';

/** One push channel of the previous app: its id as the service knows it and its channel name. */
export interface OldSubscription {
  readonly channelId: string;
  readonly name: string;
}

/** The channel id without a leading "show-podcast-" or, failing that, "show-"; "news" stays. */
export function channelNameOf(channelId: string): string {
  if (channelId.startsWith(podcastChannelPrefix)) return channelId.slice(podcastChannelPrefix.length);
  if (channelId.startsWith(showChannelPrefix)) return channelId.slice(showChannelPrefix.length);
  return channelId;
}

export function isPodcastChannel(channelId: string): boolean {
  return channelId.startsWith(showChannelPrefix);
}

/** The names that can be podcast slugs: neither empty nor the urgent-news channel. */
export function podcastSlugsOf(names: readonly string[]): string[] {
  return names.filter((name) => name !== '' && name !== urgentNewsChannel);
}
