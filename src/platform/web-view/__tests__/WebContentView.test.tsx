/*
 * Renders the system web view component with the library's own view replaced by a bare element,
 * then reads the props that element was given. `show` builds the view for an address, `webView`
 * fetches the props of the rendered element, and `request` wraps an address in the event the
 * library passes on navigation. No page is loaded, so the tests cover what the library is told and
 * not how it acts on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { WebContentView } from '../WebContentView';

// jest lifts this call above the imports, so the factory has to require React itself: an imported
// name would not be set yet.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react') as typeof import('react');
  return { WebView: (props: object) => createElement('WebView', props) };
});

const onlyHttps = (url: string) => url.startsWith('https:');

function show(url: string) {
  return (
    <WebContentView url={url} canNavigate={onlyHttps} frameTitle="Webpagina" openInBrowserLabel="Openen" />
  );
}

const webView = () => screen.UNSAFE_getByType('WebView' as never).props as Record<string, unknown>;

const request = (url: string): WebViewNavigation => ({
  url,
  navigationType: 'click',
  loading: true,
  title: '',
  canGoBack: true,
  canGoForward: false,
  lockIdentifier: 1,
});

describe('the Android web content view', () => {
  it('runs scripts on white, with no access to files and to web addresses only', () => {
    render(show('https://zorv.nl/'));
    const props = webView();
    expect(props).toMatchObject({
      source: { uri: 'https://zorv.nl/' },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['http://*', 'https://*'],
      setSupportMultipleWindows: false,
    });
    expect(StyleSheet.flatten(props['style'] as ViewStyle).backgroundColor).toBe('#FFFFFF');
  });

  it.each([
    ['https://zorv.nl/volgende', true],
    ['javascript:alert(1)', false],
  ])('asks the page whether it may go to %p', (url, allowed) => {
    render(show('https://zorv.nl/'));
    const check = webView()['onShouldStartLoadWithRequest'] as (request: WebViewNavigation) => boolean;
    expect(check(request(url))).toBe(allowed);
  });

  it('keeps its source when it is built again, so the page does not load again', () => {
    const view = render(show('https://zorv.nl/eerste'));
    const first = webView()['source'];
    view.rerender(show('https://zorv.nl/tweede'));
    // Compared by identity, since an equal but new object would already make the view load again.
    // The second address has no effect: the state was filled by the first render.
    expect(webView()['source']).toBe(first);
    expect(first).toEqual({ uri: 'https://zorv.nl/eerste' });
  });
});
