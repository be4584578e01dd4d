import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { systemWebViewLimits } from '../web-view/systemWebViewLimits';
import { type EmbedSource, type EmbedViewComponent, pageChannelName } from './embedViewPort';
import { ReaderTouches } from './readerTouches';

// Evaluated as each page starts, before its own scripts.
const channelScript = `window.${pageChannelName} = {
  postMessage: (text) => window.ReactNativeWebView.postMessage(String(text)),
};`;

// The library would hand an address outside its list to the system by itself, tapped or not:
// every address goes to the embed's own rule instead.
const everyAddress = ['*'];

const webViewSource = (source: EmbedSource) =>
  'url' in source ? { uri: source.url } : { html: source.html, baseUrl: source.baseUrl };

/** The system web view, with no access to the device's files and no second window. */
export const EmbedView: EmbedViewComponent = ({
  source,
  scriptsEnabled,
  title,
  backgroundColor,
  capturesDrags = false,
  shouldLoad,
  onLoaded,
  onMessage,
}) => {
  const webView = useRef<WebView>(null);
  // Taken once: a new source object would make the view load the page again.
  const [initial] = useState(() => ({ source: webViewSource(source), scriptsEnabled }));
  const [touches] = useState(() => new ReaderTouches());
  return (
    <WebView
      ref={webView}
      source={initial.source}
      style={[styles.view, { backgroundColor }]}
      accessibilityLabel={title}
      javaScriptEnabled={initial.scriptsEnabled}
      injectedJavaScriptBeforeContentLoaded={initial.scriptsEnabled ? channelScript : undefined}
      {...systemWebViewLimits}
      originWhitelist={everyAddress}
      nestedScrollEnabled={capturesDrags}
      onTouchStart={() => touches.touched()}
      onTouchEnd={() => touches.touched()}
      onShouldStartLoadWithRequest={(request) =>
        shouldLoad({ url: request.url, byTap: touches.startedByTap(request) })
      }
      onLoadEnd={() => onLoaded?.({ runScript: (script) => webView.current?.injectJavaScript(script) })}
      onMessage={onMessage && ((event) => onMessage(event.nativeEvent.data))}
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1 },
});
