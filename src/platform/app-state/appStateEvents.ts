import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Observable } from 'rxjs';

/** The app came to the foreground or went to the background. */
export type FGBGEvent = 'foreground' | 'background';

export function fgbgEventText(event: FGBGEvent): string {
  return `FGBGEvent.${event}`;
}

export interface AppStateApi {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription;
}

function toEvent(state: AppStateStatus): FGBGEvent | null {
  if (state === 'active') return 'foreground';
  if (state === 'background') return 'background';
  return null;
}

/**
 * Foreground and background transitions from React Native's app state. Passing states such as
 * "inactive" are skipped, so each event means a real change.
 */
export function appStateEvents(appState: AppStateApi = AppState): Observable<FGBGEvent> {
  return new Observable<FGBGEvent>((subscriber) => {
    let last = toEvent(appState.currentState);
    const subscription = appState.addEventListener('change', (state) => {
      const event = toEvent(state);
      if (event === null || event === last) return;
      last = event;
      subscriber.next(event);
    });
    return () => subscription.remove();
  });
}
