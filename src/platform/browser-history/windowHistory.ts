/*
 * Stores the app's navigation position inside the browser's history entries: push and replace
 * write an index into the entry's state, and current reads it back. The class holds no position of
 * its own, so what it reports follows the entry the browser shows.
 */
import type { BrowserHistory, HistoryEntry } from './browserHistory';

interface AppEntryState {
  readonly zorvIndex: number;
}

/** What a page's window offers of its history and address. */
export interface HistoryWindow {
  readonly location: { readonly pathname: string; readonly search: string };
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * State may be null or something other code stored. { zorvIndex: 2 } gives 2; null, { zorvIndex:
 * '2' } and { zorvIndex: 2.5 } give null, which marks the entry as foreign.
 */
function indexOf(state: unknown): number | null {
  const index = (state as Partial<AppEntryState> | null)?.zorvIndex;
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}

/** The browser's history of a window, its entries marked with their place. */
export class WindowHistory implements BrowserHistory {
  constructor(private readonly window: HistoryWindow) {}

  current(): HistoryEntry {
    const index = indexOf(this.window.history.state);
    const { pathname, search } = this.window.location;
    return { location: `${pathname}${search}`, fromApp: index !== null, index };
  }

  push(location: string, index: number): void {
    this.window.history.pushState({ zorvIndex: index } satisfies AppEntryState, '', location);
  }

  replace(location: string, index: number): void {
    this.window.history.replaceState({ zorvIndex: index } satisfies AppEntryState, '', location);
  }

  back(): void {
    this.window.history.back();
  }

  onPop(listener: (entry: HistoryEntry) => void): () => void {
    // The browser has already moved to the new entry when popstate fires, so current() describes
    // the destination. pushState and replaceState do not fire it.
    const popped = () => listener(this.current());
    this.window.addEventListener('popstate', popped);
    return () => this.window.removeEventListener('popstate', popped);
  }
}
