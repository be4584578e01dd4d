import { useEffect, useRef, useState } from 'react';
import type { Observable, Subscription } from 'rxjs';

import type { AdBanner, AdsPort } from '@platform/ads/adsPort';
import { adTargeting } from './adTargeting';
import { bannerSizes } from './bannerSizes';

/** What the slot needs of the consent service. */
export interface AdsConsent {
  readonly mobileAdsPermissionStatus: Observable<boolean>;
}

/** The ad unit a slot stands for, and the values it targets. */
export interface AdSlotRequest {
  readonly adUnitId: string;
  readonly tag?: string;
  readonly articleId?: string;
  readonly sizes: readonly (readonly number[])[];
}

export interface AdSlotState {
  /** None at first, and again for good once its one banner has failed to load. */
  readonly banner: AdBanner | null;
  readonly loaded: boolean;
  readonly consent: boolean;
}

const initialState: AdSlotState = { banner: null, loaded: false, consent: false };

const consoleLine = (line: string) => console.log(line);

/**
 * Follows the ads consent and requests one banner, the first time consent is given, for as
 * long as the slot is shown; a banner that failed to load is not followed by another.
 */
export function useAdSlot(ads: AdsPort, adsConsent: AdsConsent, request: AdSlotRequest): AdSlotState {
  const [state, setState] = useState(initialState);
  // The request goes out with the values the slot has when consent comes.
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });

  useEffect(() => {
    let banner: AdBanner | null = null;
    let failed = false;

    const requestBanner = () => {
      const { adUnitId, tag, articleId, sizes } = latest.current;
      const accepted = bannerSizes(sizes);
      if (accepted === null) return;
      const created = ads.createBanner(
        { adUnitId, sizes: accepted, customTargeting: adTargeting(tag, articleId) },
        {
          onLoaded: () => setState((current) => ({ ...current, loaded: true })),
          onFailedToLoad: (error) => {
            consoleLine(String(error));
            created.dispose();
            banner = null;
            failed = true;
            setState((current) => ({ ...current, banner: null, loaded: false }));
          },
        },
      );
      banner = created;
      setState((current) => ({ ...current, banner: created, loaded: false }));
      created.load();
    };

    const subscriptionFailed = (error: unknown) => consoleLine(`Could not load ad, ${String(error)}`);
    let subscription: Subscription | null = null;
    try {
      subscription = adsConsent.mobileAdsPermissionStatus.subscribe({
        next: (consent) => {
          setState((current) => ({ ...current, consent }));
          if (consent && banner === null && !failed) requestBanner();
        },
        error: subscriptionFailed,
      });
    } catch (error) {
      subscriptionFailed(error);
    }
    return () => {
      subscription?.unsubscribe();
      banner?.dispose();
      setState(initialState);
    };
  }, [ads, adsConsent]);

  return state;
}
