import { act, render, screen } from '@testing-library/react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { EmbedView } from '../EmbedView';
import type { EmbedNavigation, EmbedSource } from '../embedViewPort';

// Jest moves this call above the imports, so the factory has to require React itself instead of
// using an imported name.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react') as typeof import('react');
  return { WebView: (props: object) => createElement('WebView', props) };
});

const ownPage: EmbedSource = { html: '<p>tweet</p>', baseUrl: 'http://localhost:9139/tweet.html' };

function show(
  source: EmbedSource,
  scriptsEnabled: boolean,
  shouldLoad: (navigation: EmbedNavigation) => boolean = () => true,
) {
  return (
    <EmbedView
      source={source}
      scriptsEnabled={scriptsEnabled}
      title="Ingesloten inhoud"
      backgroundColor="#151616"
      shouldLoad={shouldLoad}
    />
  );
}

/**
 * Looked up afresh on each call, so the props are those of the latest render.
 */
const webView = () => screen.UNSAFE_getByType('WebView' as never).props as Record<string, unknown>;

describe('the Android embed view', () => {
  it('gives a page with scripts its channel before its own scripts, with no access to files', () => {
    render(show(ownPage, true));
    expect(webView()).toMatchObject({
      source: { html: '<p>tweet</p>', baseUrl: 'http://localhost:9139/tweet.html' },
      javaScriptEnabled: true,
      accessibilityLabel: 'Ingesloten inhoud',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      // Every address reaches the embed's own rule: the library would hand any other to the
      // system itself, tapped or not.
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
    });
    expect(webView()['injectedJavaScriptBeforeContentLoaded']).toContain('window.hostMessageChannel = {');
  });

  it('keeps its page and its script setting when it is built again', () => {
    const view = render(show({ url: 'https://zorv.nl/kaart' }, false));
    // Both the address and the script setting change here, and neither may reach the web view.
    view.rerender(show({ url: 'https://elders.example/' }, true));
    expect(webView()).toMatchObject({ source: { uri: 'https://zorv.nl/kaart' }, javaScriptEnabled: false });
    expect(webView()['injectedJavaScriptBeforeContentLoaded']).toBeUndefined();
  });
});

describe('the navigations of the Android embed view', () => {
  type Touch = 'onTouchStart' | 'onTouchEnd';
  type Request = Partial<Pick<WebViewNavigation, 'navigationType'>> & { readonly isTopFrame?: boolean };

  const asked: EmbedNavigation[] = [];
  const url = 'https://elders.example/';

  beforeEach(() => {
    // The fake clock also drives Date.now, which dates the touches.
    jest.useFakeTimers();
    asked.length = 0;
    // push returns the new length, which is at least 1, so every navigation is recorded and
    // allowed.
    render(show({ url: 'https://zorv.nl/kaart' }, false, (navigation) => asked.push(navigation) > 0));
  });

  afterEach(() => jest.useRealTimers());

  const touch = (kind: Touch) => act(() => (webView()[kind] as () => void)());
  const ask = (request: Request = {}) =>
    (webView()['onShouldStartLoadWithRequest'] as (request: object) => boolean)({ url, ...request });

  // With no click reported, the answer rests on a recent touch, whether the finger is still down
  // or already lifted. A request marked as coming from an inner frame is refused even after a tap.
  it.each<[string, readonly Touch[], Request, boolean]>([
    ['one the page starts by itself', [], { navigationType: 'other' }, false],
    ['one without any navigation type', [], {}, false],
    ['one while a finger is on the page', ['onTouchStart'], { navigationType: 'other' }, true],
    ['one right after a tap', ['onTouchStart', 'onTouchEnd'], {}, true],
    ["a frame's own, after a tap", ['onTouchStart', 'onTouchEnd'], { isTopFrame: false }, false],
    ['a link the view says was clicked', [], { navigationType: 'click' }, true],
  ])('tells whether the reader tapped for %s', (_case, touches, request, byTap) => {
    touches.forEach(touch);
    expect(ask(request)).toBe(true);
    expect(asked).toEqual([{ url, byTap }]);
  });

  // The first request uses up the touch, so the second finds none. The second touch is 5000 ms old
  // when asked about, past the 1000 ms window, which gives true, false, false.
  it('lets one tap count for one navigation only, and not for one long after', () => {
    touch('onTouchEnd');
    ask();
    ask();
    touch('onTouchEnd');
    act(() => jest.advanceTimersByTime(5000));
    ask();
    expect(asked.map((navigation) => navigation.byTap)).toEqual([true, false, false]);
  });
});
