import type { ReactElement } from 'react';

/** The background behind web content, whatever the app's theme: sites expect a white page. */
export const webContentBackground = '#FFFFFF';

/** What an embedded web page is shown with. */
export interface WebContentViewProps {
  /** Loaded once, when the view is created; a later value does not load again. */
  readonly url: string;
  /**
   * Whether the page may go to an address it navigates to. Only the Android view can ask: a
   * browser does not tell a page about its frame's navigations, and the frame's sandbox keeps
   * them inside the frame.
   */
  readonly canNavigate: (url: string) => boolean;
  /** Names the browser's frame for assistive technology. */
  readonly frameTitle: string;
  /** The browser's link to the same page in a tab of its own, for sites that refuse framing. */
  readonly openInBrowserLabel: string;
}

/** A web page with its scripts on, filling the space it is given. */
export type WebContentViewComponent = (props: WebContentViewProps) => ReactElement;
