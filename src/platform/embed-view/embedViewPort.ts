import type { ReactElement } from 'react';

/** The global through which a page talks to the app: `hostMessageChannel.postMessage(text)`. */
export const pageChannelName = 'hostMessageChannel';

/** What an embedded view loads: a page at an address, or a document of our own. */
export type EmbedSource =
  | { readonly url: string }
  | {
      readonly html: string;
      /** The document's address in the Android view; the browser frame gives it an opaque origin. */
      readonly baseUrl: string;
    };

/** A navigation that the embedded page asks for. */
export interface EmbedNavigation {
  readonly url: string;
  /** Whether the reader's tap on a link started it, rather than the page by itself. */
  readonly byTap: boolean;
}

/** A page that has finished loading. */
export interface LoadedPage {
  /**
   * Runs the script in the page, when scripts are on. The browser lets the app reach only a
   * document of its own: a page of another origin runs nothing.
   */
  runScript(script: string): void;
}

/** What an embedded page view is shown with. */
export interface EmbedViewProps {
  /** Loaded once, when the view is created; a later value does not load again. */
  readonly source: EmbedSource;
  /** Taken once, with the source. */
  readonly scriptsEnabled: boolean;
  /** Names the view for assistive technology. */
  readonly title: string;
  /** Behind the page, as a CSS colour. */
  readonly backgroundColor: string;
  /** A drag that starts on the view moves the page, not a list around it (Android). */
  readonly capturesDrags?: boolean;
  /**
   * Asked for each navigation after the first load: true lets the view go there, false keeps it
   * where it is. The Android view asks for every navigation of the page; the browser frame can
   * ask only for the clicked links of a document of our own (a page of another origin navigates
   * unseen).
   */
  readonly shouldLoad: (navigation: EmbedNavigation) => boolean;
  /** After each finished load. */
  readonly onLoaded?: (page: LoadedPage) => void;
  /** Each text the page posts on its channel; there is none with scripts off. */
  readonly onMessage?: (text: string) => void;
}

/** A page in place, filling the box it is given. */
export type EmbedViewComponent = (props: EmbedViewProps) => ReactElement;
