import type { Share } from './share';

/** The browser's share sheet where it has one; otherwise the text goes to the clipboard. */
export const platformShare: Share = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
    } else {
      await navigator.clipboard.writeText(text);
    }
  },
};
