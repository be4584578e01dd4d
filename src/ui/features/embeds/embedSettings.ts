import { useState } from 'react';

import { sl } from '@startup/serviceLocator';
import { hostOf, SecureOrigins } from './embedHosts';
import { tweetPageBaseUrl } from './tweetEmbedPage';

/** The build's settings for embeds, as the registration is given them. */
export interface EmbedBuildSettings {
  /** Where the tweet platform's embed script is, without its path. */
  readonly tweetScriptOrigin: string;
  /** The hosts whose HTML embeds run scripts and navigate in place. */
  readonly trustedEmbedHosts: readonly string[];
  /** The one origin embeds may load over plain http (the demo server); null: https only. */
  readonly plainHttpOrigin: string | null;
}

// Our own tweet page, and the blank page it has while it loads.
const tweetPageAddresses = new Set(['about:blank', tweetPageBaseUrl]);

/** The embeds' addresses and the pages they may show, from the build settings. */
export class EmbedSettings {
  /** The tweet platform's embed script. */
  readonly tweetScriptUrl: string;
  private readonly origins: SecureOrigins;
  private readonly tweetPlatformHosts: ReadonlySet<string>;
  private readonly trustedHosts: ReadonlySet<string>;

  constructor(settings: EmbedBuildSettings) {
    this.tweetScriptUrl = `${settings.tweetScriptOrigin.replace(/\/+$/, '')}/widgets.js`;
    this.origins = new SecureOrigins(settings.plainHttpOrigin);
    const tweetPlatformHost = hostOf(settings.tweetScriptOrigin);
    this.tweetPlatformHosts = new Set(tweetPlatformHost === null ? [] : [tweetPlatformHost]);
    this.trustedHosts = new Set(settings.trustedEmbedHosts.map((host) => host.toLowerCase()));
  }

  /** Whether an HTML embed shows its page at all: one of any host, reached securely. */
  mayShowPage(url: string): boolean {
    return this.origins.isSecure(url);
  }

  /** Whether the page is a trusted host's, reached securely: it runs scripts and navigates in place. */
  isTrusted(url: string): boolean {
    return this.origins.isSecureAt(url, this.trustedHosts);
  }

  /** Whether the tweet view may go there: our own page, or the tweet platform reached securely. */
  isTweetViewPage(url: string): boolean {
    return tweetPageAddresses.has(url) || this.origins.isSecureAt(url, this.tweetPlatformHosts);
  }
}

/** The registry's embed settings, read once per view. */
export function useEmbedSettings(): EmbedSettings {
  const [settings] = useState(() => sl.get(EmbedSettings));
  return settings;
}
