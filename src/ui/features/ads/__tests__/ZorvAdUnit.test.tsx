/*
 * Checks when the ad slot requests a banner, shows it and hides it, from the consent stream
 * through useAdSlot down to a mocked ads SDK. Each mounted SDK banner records its props in
 * mockSdkBanners, so the length of that list counts the requests and its callbacks let a test play
 * the SDK's answer. Consent is pushed through a subject that is made anew for each test.
 */
import { act, screen } from '@testing-library/react-native';
import { BehaviorSubject, distinctUntilChanged, Observable, throwError } from 'rxjs';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { ZorvAdUnit } from '../ZorvAdUnit';

interface SdkBannerProps {
  readonly unitId: string;
  readonly sizes: readonly string[];
  readonly requestOptions: { readonly customTargeting: Readonly<Record<string, string>> };
  readonly onAdLoaded: (size: { width: number; height: number }) => void;
  readonly onAdFailedToLoad: (error: Error) => void;
}

/** The props of every banner view the SDK was given: each one is a request. */
const mockSdkBanners: SdkBannerProps[] = [];

// Jest hoists this above the imports, so the factory requires what it needs and may refer to the
// outer list only because its name starts with mock.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: () => ({ initialize: () => Promise.resolve([]) }),
    // The state initialiser runs at mount and not on later renders, so a banner that is merely
    // hidden and shown again adds no entry.
    GAMBannerAd: (props: SdkBannerProps) => {
      // Once per mounted view.
      useState(() => mockSdkBanners.push(props));
      return createElement(View, { testID: 'sdk-banner' });
    },
  };
});

let consent: BehaviorSubject<boolean | null>;
let consoleLines: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the mocked banner pushes to this same array.
  mockSdkBanners.length = 0;
  // The consent service's stream: nothing until the consent manager reports, no repeats.
  consent = new BehaviorSubject<boolean | null>(null);
  // Keeps the output quiet and records it, as the failure tests check the exact lines.
  consoleLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => consoleLines.mockRestore());

/**
 * The subject hands its null to a new subscriber at once; leaving it out makes the stream silent
 * until the first setConsent. The inner subscription is returned, so unsubscribing from the stream
 * ends it too.
 */
const adsConsent = () => ({
  mobileAdsPermissionStatus: new Observable<boolean>((subscriber) =>
    consent.subscribe((value) => {
      if (value !== null) subscriber.next(value);
    }),
  ).pipe(distinctUntilChanged()),
});

function showSlot(privacyService = adsConsent()) {
  return renderInKit(
    <ZorvAdUnit
      adUnitId="/1234/zorv/artikel"
      tag="Politiek"
      articleId="123"
      sizes={[
        [320, 50],
        [300, 250],
      ]}
      privacyService={privacyService}
    />,
  );
}

/** Lets the SDK's start settle and the views follow. */
const settle = () => act(async () => {});

async function setConsent(value: boolean) {
  await act(async () => consent.next(value));
}

async function loadWith(size: { width: number; height: number }) {
  // Answers as the SDK would for the first banner; without a banner it does nothing.
  await act(async () => mockSdkBanners[0]?.onAdLoaded(size));
}

const label = () => screen.queryByText('Advertentie');

describe('the ad slot', () => {
  it('requests nothing and takes no space without consent, and one banner once consent comes', async () => {
    const slot = showSlot();
    await setConsent(false);
    await settle();
    expect(mockSdkBanners).toHaveLength(0);
    // Without a banner the unit renders null, not even a hidden box.
    expect(slot.toJSON()).toBeNull();

    await setConsent(true);
    await settle();
    expect(mockSdkBanners).toHaveLength(1);
    const [request] = mockSdkBanners;
    expect(request?.unitId).toBe('/1234/zorv/artikel');
    // Each pair goes to the SDK as width x height, so [320, 50] becomes 320x50.
    expect(request?.sizes).toEqual(['320x50', '300x250']);
    expect(Object.entries(request?.requestOptions.customTargeting ?? {})).toEqual([
      ['mediaPlatform', 'nativeApp'],
      ['native', 'true'],
      ['tag', '[Politiek]'],
      ['articleId', '[123]'],
    ]);
    // The banner is mounted by now, as it has to be to load, but the label waits until it has
    // loaded.
    expect(label()).toBeNull();

    await loadWith({ width: 300, height: 250 });
    expect(label()).not.toBeNull();
    expect(screen.getByTestId('ad-banner')).toHaveStyle({ width: 300, height: 250 });
  });

  it('hides a loaded ad when consent is withdrawn and shows the same one again when it returns', async () => {
    showSlot();
    await setConsent(true);
    await settle();
    await loadWith({ width: 320, height: 50 });

    await setConsent(false);
    expect(label()).toBeNull();
    await setConsent(true);
    await settle();
    expect(label()).not.toBeNull();
    // The hook holds on to its banner while consent is off, so the second yes finds one and
    // requests nothing.
    expect(mockSdkBanners).toHaveLength(1);
  });

  it('stays empty after a failed load, without another request while it is shown', async () => {
    const slot = showSlot();
    await setConsent(true);
    await settle();
    await act(async () => mockSdkBanners[0]?.onAdFailedToLoad(new Error('No fill')));
    // The error is logged through String, which puts its name before the message.
    expect(consoleLines).toHaveBeenCalledWith('Error: No fill');
    expect(slot.toJSON()).toBeNull();

    // Turning consent off and on again would start a request if the hook did not remember the
    // failure.
    await setConsent(false);
    await setConsent(true);
    await settle();
    expect(mockSdkBanners).toHaveLength(1);
    expect(slot.toJSON()).toBeNull();
  });

  it('stays empty when the consent stream fails, and says so on the console only', async () => {
    // This stream fails as soon as it is subscribed to, so consent stays false and no banner is
    // created.
    const slot = showSlot({ mobileAdsPermissionStatus: throwError(() => new Error('no consent manager')) });
    await settle();
    expect(consoleLines).toHaveBeenCalledWith('Could not load ad, Error: no consent manager');
    expect(slot.toJSON()).toBeNull();
    expect(mockSdkBanners).toHaveLength(0);
  });
});
