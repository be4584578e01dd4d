/*
 * Checks that `ShareHelper.shareUrl` passes on the string form of what it is given, completes only
 * when the platform has answered, and never rejects. The recording share keeps each text it
 * receives and answers with a promise the test chooses, so a success, an open sheet and a refusal
 * all run through the same call.
 */
import type { Share } from '@platform/share/share';
import { ShareHelper } from '../shareHelper';

function recordingShare(answer: () => Promise<void> = () => Promise.resolve()): Share & { shared: string[] } {
  const shared: string[] = [];
  return {
    shared,
    shareText(text) {
      shared.push(text);
      return answer();
    },
  };
}

describe('ShareHelper.shareUrl', () => {
  it.each([
    ['a text', 'https://zorv.nl/nieuws/politiek/1/slug', 'https://zorv.nl/nieuws/politiek/1/slug'],
    ['a URL', new URL('https://zorv.nl/podcast/de-dag?x=1'), 'https://zorv.nl/podcast/de-dag?x=1'],
  ])('shares the text form of %s', async (_case, url, expected) => {
    const share = recordingShare();
    await new ShareHelper(share).shareUrl(url);
    expect(share.shared).toEqual([expected]);
  });

  it('waits for the share sheet', async () => {
    let close = (): void => undefined;
    // The promise is made inside `shareText`, which `shareUrl` reaches before its first await, so
    // `close` is already the real resolver when the test calls it.
    const share = recordingShare(() => new Promise((resolve) => (close = resolve)));
    let done = false;
    const sharing = new ShareHelper(share).shareUrl('https://zorv.nl').then(() => (done = true));
    // One microtask turn is enough for a `shareUrl` that did not wait to have set `done`, because
    // its callback would be queued first.
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    await sharing;
    expect(done).toBe(true);
  });

  it('completes normally when the platform refuses to share', async () => {
    const share = recordingShare(() => Promise.reject(new Error('Share refused')));
    await expect(new ShareHelper(share).shareUrl('https://zorv.nl')).resolves.toBeUndefined();
  });

  it('completes normally when the text form itself fails', async () => {
    const share = recordingShare();
    const url = {
      toString(): string {
        throw new Error('no text form');
      },
    };
    await expect(new ShareHelper(share).shareUrl(url)).resolves.toBeUndefined();
    // `String(url)` is evaluated before `shareText` is entered, so nothing is recorded.
    expect(share.shared).toEqual([]);
  });
});
