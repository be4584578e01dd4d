import { useEffect, useState } from 'react';
import mobileAds, { GAMBannerAd } from 'react-native-google-mobile-ads';

import type { AdsPortFactory, BannerRequest } from './adsPort';
import { useBannerLive, ViewBanner } from './viewBanner';

let sdkStart: Promise<void> | null = null;

/** Starts the SDK once, for the first banner, which comes only after ads consent. */
function startedSdk(): Promise<void> {
  sdkStart ??= mobileAds()
    .initialize()
    .then(
      () => undefined,
      // The SDK then starts with its first request instead.
      (error: unknown) => console.log(`Could not start the mobile-ads SDK, ${String(error)}`),
    );
  return sdkStart;
}

function useSdkStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startedSdk().then(() => {
      if (mounted) setStarted(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return started;
}

/** The SDK's own form of a request. */
function sdkRequest(request: BannerRequest) {
  return {
    unitId: request.adUnitId,
    sizes: request.sizes.map(({ width, height }) => `${width}x${height}`),
    requestOptions: { customTargeting: Object.fromEntries(request.customTargeting) },
  };
}

function SdkBannerView({ banner }: { readonly banner: ViewBanner }) {
  const live = useBannerLive(banner);
  const started = useSdkStarted();
  // Made once: the SDK's view requests again when it is given new values.
  const [request] = useState(() => sdkRequest(banner.request));
  if (!live || !started) return null;
  return (
    <GAMBannerAd
      {...request}
      onAdLoaded={(size) => banner.reportLoaded(size)}
      onAdFailedToLoad={(error) => banner.reportFailed(error)}
    />
  );
}

/** Ad Manager banners through the mobile-ads SDK. */
export const platformAds: AdsPortFactory = () => ({
  createBanner: (request, listener) =>
    new ViewBanner(request, listener, { render: (banner) => <SdkBannerView banner={banner} /> }),
  openAdInspector: () => mobileAds().openAdInspector(),
});
