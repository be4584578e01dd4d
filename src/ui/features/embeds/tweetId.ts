const statusPath = /.*\/status(?:es)?\/([^/?#]+)/;
// A tweet's id is a number; anything else in its place is no id.
const decimalId = /^\d{1,25}$/;

/** The id in a tweet's address: the segment after its last "status" or "statuses", in decimal digits. */
export function getTweetId(url: string): string | null {
  const segment = statusPath.exec(url)?.[1];
  return segment !== undefined && decimalId.test(segment) ? segment : null;
}

/**
 * The call that has the tweet page draw the tweet. Its values are written as JSON, never pasted
 * into the code, so no text can add script of its own.
 */
export function loadTweetScript(id: string, dark: boolean): string {
  return `loadTweet(${JSON.stringify(id)}, ${JSON.stringify(dark)});`;
}
