import { act, screen } from '@testing-library/react-native';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { PrivacyService } from '@data/services/consent/privacyService';
import { sl } from '@startup/serviceLocator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { HtmlEmbedWidget } from '../HtmlEmbedWidget';
import { registerEmbedFeatures } from '../registerEmbedFeatures';
import { TweetWidget } from '../TweetWidget';

const mockInjected: string[] = [];

jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react') as typeof import('react');
  return {
    WebView: ({ ref, ...props }: { ref?: import('react').Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
      return createElement('WebView', props);
    },
  };
});

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const consent = new BehaviorSubject(false);
sl.registerSingleton(PrivacyService, {
  twitterPermissionStatus: consent.pipe(distinctUntilChanged()),
} as unknown as PrivacyService);
registerEmbedFeatures(sl, {
  tweetScriptOrigin: 'https://platform.twitter.com',
  trustedEmbedHosts: ['zorv.nl', '127.0.0.1'],
  plainHttpOrigin: 'http://127.0.0.1:8787',
});

const tweetUrl = 'https://twitter.com/ZORVnieuws/status/1870321456789012345?s=20';

interface WebViewProps {
  readonly source: { readonly uri?: string; readonly html?: string; readonly baseUrl?: string };
  readonly javaScriptEnabled: boolean;
  readonly accessibilityLabel: string;
  readonly onShouldStartLoadWithRequest: (request: WebViewNavigation) => boolean;
  readonly onLoadEnd: () => void;
  readonly onMessage?: (event: WebViewMessageEvent) => void;
  readonly onTouchStart: () => void;
}

const webViews = () => screen.UNSAFE_queryAllByType('WebView' as never);
const webView = () => screen.UNSAFE_getByType('WebView' as never).props as WebViewProps;
/** The height of the box the widget gives its web view. */
const boxHeight = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle).height;

// As the Android view asks: it tells no navigation type and no frame.
const navigation = (url: string) => ({ url, navigationType: 'other' }) as WebViewNavigation;
/** The reader puts a finger on the page, as for a tap on a link. */
const touch = () => act(() => webView().onTouchStart());
const message = (data: string) => ({ nativeEvent: { data } }) as WebViewMessageEvent;

let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockInjected.length = 0;
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

async function renderTweet(scheme: 'light' | 'dark' = 'light') {
  const view = renderInKit(<TweetWidget url={tweetUrl} />, scheme);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

describe('the tweet embed', () => {
  it('takes no space and loads nothing without consent, and goes when consent is withdrawn', async () => {
    consent.next(false);
    const view = await renderTweet();
    expect([view.toJSON(), webViews()]).toEqual([null, []]);
    act(() => consent.next(true));
    expect(webViews()).toHaveLength(1);
    act(() => consent.next(false));
    expect([view.toJSON(), webViews()]).toEqual([null, []]);
  });

  it('loads our page, has it draw the tweet and takes the height the page reports', async () => {
    consent.next(true);
    await renderTweet('dark');
    const props = webView();
    expect(props.source.baseUrl).toBe('http://localhost:9139/assets/html/tweet_embed.html');
    expect(props.source.html).toContain('https://platform.twitter.com/widgets.js');
    expect([props.javaScriptEnabled, props.accessibilityLabel]).toEqual([true, 'Ingesloten bericht']);
    expect(boxHeight('tweet-embed')).toBe(0);

    act(() => props.onLoadEnd());
    expect(mockInjected).toEqual(['loadTweet("1870321456789012345", true);']);
    act(() => webView().onMessage?.(message('312.5')));
    expect(boxHeight('tweet-embed')).toBe(312.5);
    act(() => webView().onMessage?.(message('not a height')));
    expect(boxHeight('tweet-embed')).toBe(312.5);
  });

  it('keeps its own loads inside and opens links to other sites outside the app', async () => {
    consent.next(true);
    await renderTweet();
    const decide = webView().onShouldStartLoadWithRequest;
    const decisions = [
      'about:blank',
      'https://platform.twitter.com/embed/Tweet.html?id=1870321456789012345',
    ].map((url) => decide(navigation(url)));
    touch();
    decisions.push(decide(navigation('https://twitter.com/ZORVnieuws/status/1870321456789012345')));
    expect([decisions, openURL.mock.calls]).toEqual([
      [true, true, false],
      [['https://twitter.com/ZORVnieuws/status/1870321456789012345']],
    ]);
  });

  it('stops a page that leaves by itself, and lets a tap leave for web addresses only', async () => {
    consent.next(true);
    await renderTweet();
    const decide = webView().onShouldStartLoadWithRequest;
    const byItself = decide(navigation('https://elders.example/'));
    touch();
    const tappedPhone = decide(navigation('tel:+31201234567'));
    touch();
    const tappedApp = decide(navigation('intent://scan#Intent;scheme=zxing;end'));
    expect([byItself, tappedPhone, tappedApp, openURL.mock.calls]).toEqual([false, false, false, []]);
  });

  it.each([
    ['letters', 'https://twitter.com/ZORVnieuws/status/12ab'],
    ['quotes', 'https://twitter.com/ZORVnieuws/status/1");alert(1);("'],
    ['too many digits', `https://twitter.com/ZORVnieuws/status/${'1'.repeat(26)}`],
  ])('shows nothing for an address whose id has %s', async (_case, url) => {
    consent.next(true);
    const view = renderInKit(<TweetWidget url={url} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect([view.toJSON(), webViews()]).toEqual([null, []]);
  });
});

describe('the HTML embed', () => {
  it.each([
    ['runs the scripts of a trusted host', 'https://zorv.nl/kaart/1', true],
    ['shows the page of any other host without scripts', 'https://charts.elders.example/1', false],
    ['runs the scripts of the demo server over plain http', 'http://127.0.0.1:8787/embeds/kaart', true],
  ])('%s', (_case, url, scripts) => {
    renderInKit(<HtmlEmbedWidget url={url} height={300} />);
    const props = webView();
    expect([props.source.uri, props.javaScriptEnabled, props.accessibilityLabel]).toEqual([
      url,
      scripts,
      'Ingesloten inhoud',
    ]);
    act(() => props.onLoadEnd());
    expect(mockInjected).toEqual(['document.body.style.overflow = "hidden";']);
  });

  it.each([
    ['a trusted host over plain http', 'http://zorv.nl/kaart/1'],
    ['any other host over plain http', 'http://charts.elders.example/1'],
    ['the demo server at another port', 'http://127.0.0.1:8788/embeds/kaart'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ])('loads nothing for %s, keeping its place in the article', (_case, url) => {
    renderInKit(<HtmlEmbedWidget url={url} height={300} />);
    expect([webViews(), boxHeight('html-embed')]).toEqual([[], 600]);
  });

  it('is as high as the article says times the text scale, and sends tapped links outside', () => {
    renderInKit(<HtmlEmbedWidget url="https://charts.elders.example/1" height={300} />);
    // The test screen's text scale factor is 2.
    expect(boxHeight('html-embed')).toBe(600);
    const decide = webView().onShouldStartLoadWithRequest;
    const decisions = [
      decide(navigation('https://zorv.nl/a')),
      decide(navigation('http://zorv.nl/b')),
      decide(navigation('https://charts.elders.example/2')),
    ];
    touch();
    decisions.push(decide(navigation('https://charts.elders.example/3')));
    expect(decisions).toEqual([true, false, false, false]);
    expect(openURL.mock.calls).toEqual([['https://charts.elders.example/3']]);
  });

  it.each([
    ['no number', Number.NaN],
    ['a negative number', -300],
    ['endless', Number.POSITIVE_INFINITY],
  ])('takes no space when the article gives a height that is %s', (_case, height) => {
    renderInKit(<HtmlEmbedWidget url="https://zorv.nl/kaart/1" height={height} />);
    expect(boxHeight('html-embed')).toBe(0);
  });
});
