import { useState } from 'react';

import { sl } from '@startup/serviceLocator';
import { hostOf } from './embedHosts';

/** The build's settings for embeds, as the registration is given them. */
export interface EmbedBuildSettings {
  /** Where the tweet platform's embed script is, without its path. */
  readonly tweetScriptOrigin: string;
  /** The hosts whose HTML embeds run scripts and navigate in place. */
  readonly trustedEmbedHosts: readonly string[];
}

// Our own tweet page has no host while it loads, and "localhost" as its address.
const tweetPageHosts = ['', 'localhost'];

/** The embeds' addresses and host lists, from the build settings. */
export class EmbedSettings {
  /** The tweet platform's embed script. */
  readonly tweetScriptUrl: string;
  /** Where the tweet view may go: our page and the tweet platform's embeds. */
  readonly tweetViewHosts: ReadonlySet<string>;
  readonly trustedHosts: ReadonlySet<string>;

  constructor(settings: EmbedBuildSettings) {
    this.tweetScriptUrl = `${settings.tweetScriptOrigin.replace(/\/+$/, '')}/widgets.js`;
    const tweetPlatformHost = hostOf(settings.tweetScriptOrigin);
    this.tweetViewHosts = new Set(
      tweetPlatformHost ? [...tweetPageHosts, tweetPlatformHost] : tweetPageHosts,
    );
    this.trustedHosts = new Set(settings.trustedEmbedHosts.map((host) => host.toLowerCase()));
  }
}

/** The registry's embed settings, read once per view. */
export function useEmbedSettings(): EmbedSettings {
  const [settings] = useState(() => sl.get(EmbedSettings));
  return settings;
}
