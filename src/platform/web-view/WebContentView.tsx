import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { webContentBackground, type WebContentViewComponent } from './webContentPort';

// Addresses outside these never reach the page's own check: the web view library hands them to
// the system (a mail or phone link opens its app) and loads nothing.
const webOrigins = ['http://*', 'https://*'];

/** The system web view, with no access to the device's files. */
export const WebContentView: WebContentViewComponent = ({ url, canNavigate }) => {
  // Taken once: a new source object would make the view load the page again.
  const [source] = useState(() => ({ uri: url }));
  return (
    <WebView
      source={source}
      style={styles.view}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      originWhitelist={webOrigins}
      // A link that asks for a new window would go to a bare web view that the library makes for
      // it, which nothing checks; without multiple windows it opens here, through the check.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => canNavigate(request.url)}
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: webContentBackground },
});
