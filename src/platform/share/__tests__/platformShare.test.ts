/*
 * Checks that both share adapters hand over the text unchanged. The native sheet is spied on,
 * while the browser cases replace the global `navigator` with a bare object holding just what they
 * need. Each case sets this up before sharing, and the cleanup afterwards puts the real one back.
 */
import { Share } from 'react-native';

import { platformShare } from '../platformShare';

// The browser adapter, by its full name: the plain name resolves to the Android one here.
const {
  platformShare: browserShare,
}: typeof import('../platformShare.web') = require('../platformShare.web');

/**
 * Keeps the whole descriptor rather than the value, so restoring also brings back a getter and its
 * flags.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(value: object): void {
  // Without `configurable`, defining the property again in the cleanup would throw.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  jest.restoreAllMocks();
});

describe('the share adapters', () => {
  it('hands the text to the Android share sheet as its message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await platformShare.shareText('https://zorv.nl/podcast/de-dag');
    expect(share.mock.calls).toEqual([[{ message: 'https://zorv.nl/podcast/de-dag' }]]);
  });

  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(() => Promise.resolve());
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator({ share, clipboard: { writeText } });
    await browserShare.shareText('https://zorv.nl');
    expect(share.mock.calls).toEqual([[{ text: 'https://zorv.nl' }]]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text to the clipboard in a browser without a share sheet', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    // With no `share` function on the navigator, the adapter takes its clipboard branch.
    withNavigator({ clipboard: { writeText } });
    await browserShare.shareText('https://zorv.nl');
    expect(writeText.mock.calls).toEqual([['https://zorv.nl']]);
  });
});
