/** One entry of the browser's session history: its address, and whether the app itself made it. */
export interface HistoryEntry {
  readonly location: string;
  /** Made by the app's own navigation (and kept over a reload), not typed or pasted. */
  readonly fromApp: boolean;
  /** The entry's place among those the app made; null for an entry the app did not make. */
  readonly index: number | null;
}

/** The address bar and the back and forward buttons of a browser. */
export interface BrowserHistory {
  current(): HistoryEntry;
  push(location: string, index: number): void;
  replace(location: string, index: number): void;
  back(): void;
  /** Back or forward was used; the entry now shown. */
  onPop(listener: (entry: HistoryEntry) => void): () => void;
}

/** The platform's browser history; none where there is no address bar. */
export type PlatformBrowserHistory = BrowserHistory | null;
