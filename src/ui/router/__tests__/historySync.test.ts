/*
 * Checks that `syncWithHistory` keeps a router and a browser history in step in both directions:
 * navigation in the router shows up as history entries, and moving through the history moves the
 * router. An in-memory history plays the browser, and its steps are synchronous, so a test can
 * compare the router and the entries directly after each move.
 */
import type { BrowserHistory, HistoryEntry } from '@platform/browser-history/browserHistory';
import { syncWithHistory } from '../historySync';
import { ZorvRouter } from '../zorvRouter';

/** A browser's session history: entries with their app index, and back and forward buttons. */
class FakeHistory implements BrowserHistory {
  /**
   * An `index` of null marks an entry the app did not make, such as an address typed by the user;
   * `current` turns that into `fromApp: false`.
   */
  entries: { location: string; index: number | null }[];
  at = 0;
  private listeners: ((entry: HistoryEntry) => void)[] = [];

  constructor(address: string, index: number | null = null) {
    this.entries = [{ location: address, index }];
  }

  get shown(): string {
    return this.entries[this.at]!.location;
  }

  current(): HistoryEntry {
    const entry = this.entries[this.at]!;
    return { location: entry.location, fromApp: entry.index !== null, index: entry.index };
  }

  push(location: string, index: number): void {
    // A push drops every entry ahead of the current one, as a browser does: pushing at position 0
    // of three entries leaves two.
    this.entries.splice(this.at + 1, this.entries.length, { location, index });
    this.at++;
  }

  replace(location: string, index: number): void {
    // Keeps the position and the entries ahead, so forward still works after it.
    this.entries[this.at] = { location, index };
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPop(listener: (entry: HistoryEntry) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  /**
   * Moves first and then notifies, so listeners get the entry arrived at. Only back and forward
   * come through here; `push` and `replace` tell nobody, just as the browser sends no pop event
   * for them. The step must stay within the entries.
   */
  private go(step: number): void {
    this.at += step;
    for (const listener of this.listeners) listener(this.current());
  }
}

function started(address: string, index: number | null = null) {
  const router = ZorvRouter.buildRouter();
  const history = new FakeHistory(address, index);
  syncWithHistory(router, history);
  return { router, history };
}

describe('the browser history and the router', () => {
  // The entry count of 1 shows that the opening address is replaced by the resolved location, not
  // followed by a second entry. An address from outside also loses its `analyticsData` query.
  it.each([
    ['/nieuws/economie/5/titel', '/news/economie/newsDetail/5'],
    ['/', '/news/alles'],
    ['/podcasts/myPodcasts/queue', '/podcasts/myPodcasts/queue'],
    ['/debug', '/news/null'],
    ['/news/alles/newsDetail/5?analyticsData=%7B%7D', '/news/alles/newsDetail/5'],
  ])('a page opened at %s shows %s, and the address bar says so', (address, location) => {
    const { router, history } = started(address);
    expect([router.location, history.shown, history.entries.length]).toEqual([location, location, 1]);
  });

  it('a reloaded entry the app made opens as the app left it, internal pages too', () => {
    // The index 3 marks the entry as the app's own, so its location is kept with the query.
    const { router } = started('/webView?url=https%3A%2F%2Fzorv.nl%2F', 3);
    expect(router.location).toBe('/webView?url=https%3A%2F%2Fzorv.nl%2F');
  });

  it('makes one entry per new location and none for the location already shown', () => {
    // Five locations are shown in turn but only three differ: the repeated `go` and the repeated
    // `goBranch(2)` add nothing.
    const { router, history } = started('/');
    void router.push('/news/alles/newsDetail/1');
    router.go('/news/alles/newsDetail/1');
    router.goBranch(2);
    router.goBranch(2);
    expect(history.entries.map((e) => e.location)).toEqual([
      '/news/alles',
      '/news/alles/newsDetail/1',
      '/podcasts/allPodcasts',
    ]);
  });

  it('walks back and forward through the pages, popping what back leaves', async () => {
    const { router, history } = started('/');
    const article = router.push('/news/alles/newsDetail/1');
    history.back();
    expect(router.location).toBe('/news/alles');
    // Leaving through the browser's back button still settles the promise of `push`, with null
    // because there is no result.
    await expect(article).resolves.toBeNull();
    history.forward();
    expect([router.location, history.at]).toEqual(['/news/alles/newsDetail/1', 1]);
    history.back();
    expect([router.location, history.entries.length]).toEqual(['/news/alles', 2]);
  });

  it('the app’s own back is the browser’s back, so no entry is added', () => {
    const { router, history } = started('/');
    void router.push('/settings');
    router.pop();
    // The entry of the settings page stays ahead after the pop, which is what lets forward reopen
    // it.
    expect([history.at, history.shown, router.location]).toEqual([0, '/news/alles', '/news/alles']);
    history.forward();
    expect(router.location).toBe('/settings');
  });
});
