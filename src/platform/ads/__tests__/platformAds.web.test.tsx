/*
 * Runs the browser banner through load, image events and disposal, checking the recorded request,
 * the reported size and the listener calls. The image's events stand for the end of a request, so
 * the tests fire them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hostRecords } from '@platform/recording/hostRecords';
import type { BannerRequest } from '../adsPort';
import { platformAds } from '../platformAds.web';

const request: BannerRequest = {
  adUnitId: '/1234/zorv/nieuws',
  sizes: [
    { width: 320, height: 50 },
    { width: 300, height: 250 },
  ],
  customTargeting: new Map([
    ['mediaPlatform', 'nativeApp'],
    ['native', 'true'],
    ['tag', '[binnenland]'],
  ]),
};

function loadBanner() {
  const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  // The origin ends in a slash, which is cut before the path is joined, so the expected image
  // address has no double slash.
  const banner = platformAds({ demoOrigin: 'http://demo.test/' }).createBanner(request, listener);
  // Has to come before rendering: a banner that was not asked to load is not live, its view draws
  // nothing, and no image would be found.
  banner.load();
  render(banner.platformView());
  const image = screen.UNSAFE_getByType('img' as never);
  return { banner, listener, image };
}

describe('the browser stand-in for the ads SDK', () => {
  it('records the request and fills the banner with the demo server image of its first size', () => {
    const { banner, listener, image } = loadBanner();
    // Reads the last record because earlier loads may have added their own.
    expect(hostRecords().adRequests.at(-1)).toEqual({
      adUnitId: '/1234/zorv/nieuws',
      sizes: [
        { width: 320, height: 50 },
        { width: 300, height: 250 },
      ],
      customTargeting: { mediaPlatform: 'nativeApp', native: 'true', tag: '[binnenland]' },
    });
    expect(image.props).toMatchObject({ src: 'http://demo.test/ads/banner?w=320&h=50', alt: '' });
    expect(banner.platformSize()).toBeNull();

    fireEvent(image, 'load');
    expect(listener.onLoaded).toHaveBeenCalledTimes(1);
    expect(banner.platformSize()).toEqual({ width: 320, height: 50 });

    // Disposal notifies the mounted view, which then redraws to nothing; `act` lets that finish
    // before the checks.
    act(() => banner.dispose());
    expect(screen.toJSON()).toBeNull();
    expect(banner.platformSize()).toBeNull();
  });

  it('reports an image that does not load as a failed load, once', () => {
    const { listener, image } = loadBanner();
    fireEvent(image, 'error');
    // The failed banner still shows its image, but a load event after the failure is ignored, so
    // the listener hears one outcome.
    fireEvent(image, 'load');
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(
      new Error('No banner image at http://demo.test/ads/banner?w=320&h=50'),
    );
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });
});

describe('the browser stand-in for the ad inspector', () => {
  it('rejects, so that the tester sees why nothing opened', async () => {
    await expect(platformAds({ demoOrigin: 'http://demo.test/' }).openAdInspector()).rejects.toThrow(
      'The browser has no ad inspector',
    );
  });
});
