import { hostRecords } from '@platform/recording/hostRecords';

import type { AdsPortFactory, BannerSize } from './adsPort';
import { useBannerLive, ViewBanner } from './viewBanner';

/** The demo server's banner picture of that size, as an ad server would fill the slot. */
const bannerImageUrl = (demoOrigin: string, { width, height }: BannerSize): string =>
  `${demoOrigin.replace(/\/+$/, '')}/ads/banner?w=${width}&h=${height}`;

function StandInBannerView({
  banner,
  demoOrigin,
}: {
  readonly banner: ViewBanner;
  readonly demoOrigin: string;
}) {
  const live = useBannerLive(banner);
  if (!live) return null;
  // The first size the slot accepts, as the ad server's answer.
  const size = banner.request.sizes[0];
  const url = bannerImageUrl(demoOrigin, size);
  return (
    <img
      src={url}
      // The label above it names the ad; the stand-in's picture says nothing more.
      alt=""
      width={size.width}
      height={size.height}
      style={{ display: 'block' }}
      onLoad={() => banner.reportLoaded(size)}
      onError={() => banner.reportFailed(new Error(`No banner image at ${url}`))}
    />
  );
}

/**
 * A stand-in for the ads SDK: it records each request and fills the banner from the demo server.
 * It has no ad inspector.
 */
export const platformAds: AdsPortFactory = ({ demoOrigin }) => ({
  createBanner: (request, listener) =>
    new ViewBanner(request, listener, {
      started: ({ adUnitId, sizes, customTargeting }) => {
        hostRecords().adRequests.push({
          adUnitId,
          sizes: sizes.map(({ width, height }) => ({ width, height })),
          customTargeting: Object.fromEntries(customTargeting),
        });
      },
      render: (banner) => <StandInBannerView banner={banner} demoOrigin={demoOrigin} />,
    }),
  openAdInspector: () => Promise.reject(new Error('The browser has no ad inspector')),
});
