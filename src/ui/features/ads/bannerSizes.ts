import type { BannerSize } from '@platform/ads/adsPort';

/**
 * One banner size per pair of the ad unit, width first, in the given order; a pair without both
 * values is left out. None when no pair is whole.
 */
export function bannerSizes(
  sizes: readonly (readonly number[])[],
): readonly [BannerSize, ...BannerSize[]] | null {
  const whole = sizes.flatMap(([width, height]) =>
    width === undefined || height === undefined ? [] : [{ width, height }],
  );
  const [first, ...rest] = whole;
  return first === undefined ? null : [first, ...rest];
}
