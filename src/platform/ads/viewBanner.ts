import { type ReactElement, useSyncExternalStore } from 'react';

import type { AdBanner, BannerListener, BannerRequest, BannerSize } from './adsPort';

type Phase = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** What a platform adds to a banner that its view loads. */
export interface ViewBannerPlatform {
  /** Called once, when the banner is asked to load. */
  readonly started?: (request: BannerRequest) => void;
  /** The platform's view, which loads the ad and reports through the banner. */
  readonly render: (banner: ViewBanner) => ReactElement;
}

/** A banner whose platform view does the loading: that view lives from `load` until disposal. */
export class ViewBanner implements AdBanner {
  private phase: Phase = 'created';
  private size: BannerSize | null = null;
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly request: BannerRequest,
    private readonly listener: BannerListener,
    private readonly platform: ViewBannerPlatform,
  ) {}

  load(): void {
    if (this.phase !== 'created') return;
    this.platform.started?.(this.request);
    this.moveTo('loading');
  }

  platformSize(): BannerSize | null {
    return this.size;
  }

  platformView(): ReactElement {
    return this.platform.render(this);
  }

  dispose(): void {
    this.size = null;
    this.moveTo('disposed');
  }

  /** For the platform's view: the first load ends the request; a later one (a refresh) resizes. */
  reportLoaded(size: BannerSize): void {
    if (this.phase !== 'loading' && this.phase !== 'loaded') return;
    this.size = size;
    if (this.phase === 'loaded') return;
    this.moveTo('loaded');
    this.listener.onLoaded();
  }

  /** For the platform's view: only the first load can fail; a failed refresh keeps the ad. */
  reportFailed(error: unknown): void {
    if (this.phase !== 'loading') return;
    this.moveTo('failed');
    this.listener.onFailedToLoad(error);
  }

  /** Whether the platform's ad should be in place: from `load` until disposal. */
  isLive(): boolean {
    return this.phase !== 'created' && this.phase !== 'disposed';
  }

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private moveTo(phase: Phase): void {
    this.phase = phase;
    for (const watcher of [...this.watchers]) watcher();
  }
}

/** Redraws the view whenever the banner starts or ends being live. */
export function useBannerLive(banner: ViewBanner): boolean {
  return useSyncExternalStore(banner.subscribe, () => banner.isLive());
}
