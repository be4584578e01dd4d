/*
 * Drives the foreground/background stream with a hand-made app state, whose listeners sit in a set
 * so that the test can fire changes and see whether unsubscribing removed them.
 */
import type { AppStateStatus } from 'react-native';

import { type AppStateApi, type FGBGEvent, appStateEvents } from '../appStateEvents';

function fakeAppState(currentState: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const api: AppStateApi = {
    currentState,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return {
    api,
    change: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
    listeners,
  };
}

describe('appStateEvents', () => {
  it('reports real changes between foreground and background only', () => {
    const appState = fakeAppState('active');
    const seen: FGBGEvent[] = [];
    const subscription = appStateEvents(appState.api).subscribe((event) => seen.push(event));

    // Starting from active, the first two states change nothing, background is reported, its
    // repeat and unknown are dropped, active is reported, and the last inactive and active fall
    // away because foreground was already the last event.
    (
      ['active', 'inactive', 'background', 'background', 'unknown', 'active', 'inactive', 'active'] as const
    ).forEach(appState.change);
    subscription.unsubscribe();

    expect(seen).toEqual(['background', 'foreground']);
    expect(appState.listeners.size).toBe(0);
  });
});
