/*
 * Runs one table of addresses through both the Android and the browser adapter, so that the two
 * agree on what may leave the app. Each row checks the reported result and the exact arguments
 * handed on; a refused address must reach no opener at all.
 */
import { Linking } from 'react-native';

import { LogCapture } from '@lib/logging/testing/logCapture';
import { platformOutsideUrls } from '../platformOutsideUrls';

// The browser adapter, by its full name: the plain name resolves to the Android one here.
const {
  platformOutsideUrls: browserOutsideUrls,
}: typeof import('../platformOutsideUrls.web') = require('../platformOutsideUrls.web');

/**
 * `HTTP` passes because the scheme check ignores case, and a leading space does not get `data:`
 * past it.
 */
const cases: readonly (readonly [string, boolean])[] = [
  ['https://zorv.nl/nieuws', true],
  ['HTTP://zorv.nl/', true],
  ['mailto:redactie@zorv.nl', true],
  ['tel:+31201234567', true],
  ['market://details?id=nl.vexa.zorv', true],
  ['javascript:alert(1)', false],
  [' data:text/html,<script>alert(1)</script>', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
];

afterEach(() => jest.restoreAllMocks());

describe('the outside-URL adapters', () => {
  it.each(cases)('hand %p to the Android system: %p', async (url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await expect(platformOutsideUrls.open(url)).resolves.toBe(opened);
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it.each(cases)('open %p in a tab without an opener: %p', async (url, opened) => {
    const open = jest.fn(() => null);
    // This is a plain assignment, which `restoreAllMocks` does not undo, so the `finally` puts the
    // real function back even when an expectation fails.
    const realOpen = globalThis.window.open;
    globalThis.window.open = open;
    try {
      await expect(browserOutsideUrls.open(url)).resolves.toBe(opened);
    } finally {
      globalThis.window.open = realOpen;
    }
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : []);
  });

  it('reports that no app took the address, naming only its scheme in the log', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    const logs = new LogCapture('OutsideUrls');
    logs.start();
    await expect(platformOutsideUrls.open('tel:+31201234567')).resolves.toBe(false);
    logs.stop();
    // The scheme is cut at the first colon, so `tel:+31201234567` is logged as `tel` without the
    // number.
    expect(logs.lines).toEqual(['WARNING No app opened the tel address']);
  });
});
