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
  trustedEmbedHosts: ['zorv.nl'],
});

const tweetUrl = 'https://twitter.com/ZORVnieuws/status/1870321456789012345?s=20';

interface WebViewProps {
  readonly source: { readonly uri?: string; readonly html?: string; readonly baseUrl?: string };
  readonly javaScriptEnabled: boolean;
  readonly accessibilityLabel: string;
  readonly onShouldStartLoadWithRequest: (request: WebViewNavigation) => boolean;
  readonly onLoadEnd: () => void;
  readonly onMessage?: (event: WebViewMessageEvent) => void;
}

const webViews = () => screen.UNSAFE_queryAllByType('WebView' as never);
const webView = () => screen.UNSAFE_getByType('WebView' as never).props as WebViewProps;
/** The height of the box the widget gives its web view. */
const boxHeight = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle).height;

const navigation = (url: string) => ({ url }) as WebViewNavigation;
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
      'https://twitter.com/ZORVnieuws/status/1870321456789012345',
    ].map((url) => decide(navigation(url)));
    expect([decisions, openURL.mock.calls]).toEqual([
      [true, true, false],
      [['https://twitter.com/ZORVnieuws/status/1870321456789012345']],
    ]);
  });
});

describe('the HTML embed', () => {
  it.each([
    ['runs the scripts of a trusted host', 'https://zorv.nl/kaart/1', true],
    ['shows the page of any other host without scripts', 'https://charts.elders.example/1', false],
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

  it('is as high as the article says times the text scale, and sends other sites outside', () => {
    renderInKit(<HtmlEmbedWidget url="https://charts.elders.example/1" height={300} />);
    // The test screen's text scale factor is 2.
    expect(boxHeight('html-embed')).toBe(600);
    const decide = webView().onShouldStartLoadWithRequest;
    expect([
      decide(navigation('https://zorv.nl/a')),
      decide(navigation('https://charts.elders.example/2')),
    ]).toEqual([true, false]);
    expect(openURL.mock.calls).toEqual([['https://charts.elders.example/2']]);
  });
});
