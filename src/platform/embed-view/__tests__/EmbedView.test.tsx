import { render, screen } from '@testing-library/react-native';

import { EmbedView } from '../EmbedView';
import type { EmbedSource } from '../embedViewPort';

jest.mock('react-native-webview', () => {
  const { createElement } = require('react') as typeof import('react');
  return { WebView: (props: object) => createElement('WebView', props) };
});

const ownPage: EmbedSource = { html: '<p>tweet</p>', baseUrl: 'http://localhost:9139/tweet.html' };

function show(source: EmbedSource, scriptsEnabled: boolean) {
  return (
    <EmbedView
      source={source}
      scriptsEnabled={scriptsEnabled}
      title="Ingesloten inhoud"
      backgroundColor="#151616"
      shouldLoad={() => true}
    />
  );
}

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
      originWhitelist: ['http://*', 'https://*'],
      setSupportMultipleWindows: false,
    });
    expect(webView()['injectedJavaScriptBeforeContentLoaded']).toContain('window.hostMessageChannel = {');
  });

  it('keeps its page and its script setting when it is built again', () => {
    const view = render(show({ url: 'https://zorv.nl/kaart' }, false));
    view.rerender(show({ url: 'https://elders.example/' }, true));
    expect(webView()).toMatchObject({ source: { uri: 'https://zorv.nl/kaart' }, javaScriptEnabled: false });
    expect(webView()['injectedJavaScriptBeforeContentLoaded']).toBeUndefined();
  });
});
