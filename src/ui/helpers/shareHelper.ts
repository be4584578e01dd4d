import type { Share } from '@platform/share/share';
import { platformShare } from '@platform/share/platformShare';

export class ShareHelper {
  constructor(private readonly share: Share) {}

  /** Shares the URL's text form; a refused or failed share is not the caller's concern. */
  async shareUrl(url: unknown): Promise<void> {
    try {
      await this.share.shareText(String(url));
    } catch {
      // Sharing is an extra: when it fails the screen simply stays as it was.
    }
  }
}

export const shareHelper = new ShareHelper(platformShare);
