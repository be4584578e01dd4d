import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { systemWebViewLimits } from './systemWebViewLimits';
import { webContentBackground, type WebContentViewComponent } from './webContentPort';

/** The system web view, with no access to the device's files. */
export const WebContentView: WebContentViewComponent = ({ url, canNavigate }) => {
  // Taken once: a new source object would make the view load the page again.
  const [source] = useState(() => ({ uri: url }));
  return (
    <WebView
      source={source}
      style={styles.view}
      javaScriptEnabled
      {...systemWebViewLimits}
      onShouldStartLoadWithRequest={(request) => canNavigate(request.url)}
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: webContentBackground },
});
