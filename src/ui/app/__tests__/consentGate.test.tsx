/*
 * Drives useConsentGate with a load that the test settles by hand and a clock it moves itself. The
 * gate has to open on an answer, on a failure and on a timeout, and only the timeout may log a
 * warning.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LogCapture } from '@lib/logging/testing/logCapture';
import { type ConsentMessageSource, useConsentGate } from '../useConsentGate';

/**
 * The limit of 1000 ms is passed explicitly, so the times below do not depend on the hook's
 * default.
 */
function Gate({ source }: { readonly source: ConsentMessageSource }) {
  return <Text>{useConsentGate(source, 1_000) ? 'app' : 'spinner'}</Text>;
}

/** A consent controller whose message load the test settles. */
function pendingSource() {
  // Gains one entry per loadMessage call, so its length tells how often the gate has loaded.
  const loads: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const source: ConsentMessageSource = {
    controller: Promise.resolve({
      loadMessage: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
    }),
  };
  return { source, loads };
}

const logs = new LogCapture('ZorvApp');
beforeEach(() => {
  jest.useFakeTimers();
  logs.start();
});
afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('the consent gate', () => {
  it.each<[string, (load: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => void]>([
    ['answers', (load) => load.resolve({ gdpr: null })],
    ['fails', (load) => load.reject(new Error('no network'))],
  ])('holds the app back until the message load %s, and loads once', async (_, settle) => {
    const { source, loads } = pendingSource();
    const view = render(<Gate source={source} />);
    // Lets the controller promise resolve, after which loadMessage has been called and loads[0]
    // exists.
    await act(async () => {});
    expect(screen.getByText('spinner')).toBeTruthy();
    // A second render with the same source must not start another load; the length check below
    // proves it.
    view.rerender(<Gate source={source} />);

    await act(async () => settle(loads[0]!));
    expect(screen.getByText('app')).toBeTruthy();
    expect(loads).toHaveLength(1);
    // Holds for the failing case too: a rejected load opens the gate without a warning.
    expect(logs.lines).toEqual([]);
  });

  it('shows the app when the load has not answered in time, with a warning', async () => {
    const { source } = pendingSource();
    render(<Gate source={source} />);
    // At 999 ms the spinner must still show; the single millisecond added below reaches 1000 and
    // opens the gate.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(screen.getByText('spinner')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('app')).toBeTruthy();
    expect(logs.lines).toEqual([
      'WARNING The consent message did not load within 1000 ms; the app is shown without it',
    ]);
  });
});
