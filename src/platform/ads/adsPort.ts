import type { ReactElement } from 'react';

/** A banner size in logical pixels. */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** What one banner is requested with. */
export interface BannerRequest {
  readonly adUnitId: string;
  /** The sizes the slot accepts, in order of preference. */
  readonly sizes: readonly [BannerSize, ...BannerSize[]];
  /** Sent in this order. */
  readonly customTargeting: ReadonlyMap<string, string>;
}

/** Told at most once which way the banner's load ended; nothing after the banner is disposed. */
export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
}

/** One banner, from its request to its disposal. */
export interface AdBanner {
  /** Starts the one request of this banner; later calls change nothing. */
  load(): void;
  /** The size the platform gave the loaded ad; none before that or after disposal. */
  platformSize(): BannerSize | null;
  /**
   * The ad's view. It must stay mounted from `load` until disposal, even while it is not
   * shown: the platform loads the ad through it, and a new view would mean a new request.
   */
  platformView(): ReactElement;
  /** Releases the platform's ad; its view draws nothing from then on. */
  dispose(): void;
}

export interface AdsPort {
  createBanner(request: BannerRequest, listener: BannerListener): AdBanner;
  /** Opens the SDK's ad inspector for testers; rejects with the inspector's error. */
  openAdInspector(): Promise<void>;
}

export interface AdsSettings {
  /** Where the browser's stand-in takes its banner images from; the Android SDK needs none. */
  readonly demoOrigin: string;
}

/** Each platform's ads: the mobile-ads SDK on Android, a stand-in in the browser. */
export type AdsPortFactory = (settings: AdsSettings) => AdsPort;
