import type { WebViewProps } from 'react-native-webview';

/**
 * What every system web view of the app is held to: no access to the device's files, and web
 * addresses only. Addresses outside these never reach the page's own check: the web view
 * library hands them to the system (a mail or phone link opens its app) and loads nothing.
 * A link that asks for a new window would go to a bare web view that the library makes for it,
 * which nothing checks; without multiple windows it opens in the same view, through the check.
 */
export const systemWebViewLimits: Pick<
  WebViewProps,
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
  | 'originWhitelist'
  | 'setSupportMultipleWindows'
> = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  originWhitelist: ['http://*', 'https://*'],
  setSupportMultipleWindows: false,
};
