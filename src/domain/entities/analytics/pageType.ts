/**
 * Names the app's kinds of page and maps each to its analytics text, which for some differs from
 * the name.
 */
export type PageType =
  | 'settings'
  | 'askForNotifications'
  | 'waitlist'
  | 'section'
  | 'webview'
  | 'detail'
  | 'debug'
  | 'video'
  | 'maxiPlayer'
  | 'home'
  | 'live'
  | 'podcast';

/**
 * The `Record` type makes a new page type without a text fail to compile.
 */
const texts: Readonly<Record<PageType, string>> = {
  settings: 'settings',
  askForNotifications: 'askForNotifications',
  waitlist: 'queue',
  section: 'secties',
  webview: 'webview',
  detail: 'detail',
  debug: 'debug',
  video: 'video',
  maxiPlayer: 'maxiPlayer',
  home: 'voorpagina',
  live: 'live',
  podcast: 'podcast',
};

/** The text that reaches analytics. */
export function pageTypeText(type: PageType): string {
  return texts[type];
}
