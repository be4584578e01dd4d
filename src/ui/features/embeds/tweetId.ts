const statusPath = /.*\/status(?:es)?\/([^/?]+)/;

/** The id in a tweet's address: the segment after its last "status" or "statuses". */
export function getTweetId(url: string): string | null {
  return statusPath.exec(url)?.[1] ?? null;
}

/**
 * The call that has the tweet page draw the tweet. The id is written as a script string, so an
 * address with quotes in it cannot add script of its own.
 */
export function loadTweetScript(id: string, dark: boolean): string {
  return `loadTweet(${JSON.stringify(id)}, ${dark});`;
}
