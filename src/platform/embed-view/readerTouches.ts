import type { WebViewProps } from 'react-native-webview';

/** What the web view tells of a navigation; the Android view leaves the type "other" or out. */
type NavigationRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Long enough for a tap's navigation to reach the app, too short for one the page starts later.
const tapWindowMs = 1000;

/**
 * The reader's touches on a web view, to tell a tapped link from a navigation the page starts by
 * itself: the Android view reports neither gestures nor frames. One touch counts for one
 * navigation.
 */
export class ReaderTouches {
  private touchedAt: number | undefined;

  touched(): void {
    this.touchedAt = Date.now();
  }

  /** Whether the reader's tap started the navigation. */
  startedByTap(request: Partial<Pick<NavigationRequest, 'navigationType' | 'isTopFrame'>>): boolean {
    if (request.navigationType === 'click') return true;
    // A frame inside the page loads by itself.
    if (request.isTopFrame === false) return false;
    const touchedAt = this.touchedAt;
    this.touchedAt = undefined;
    return touchedAt !== undefined && Date.now() - touchedAt <= tapWindowMs;
  }
}
