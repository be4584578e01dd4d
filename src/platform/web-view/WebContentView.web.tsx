import { type CSSProperties, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webContentBackground, type WebContentViewComponent } from './webContentPort';

// allow-scripts: sites need their scripts, as in the Android view.
// allow-same-origin: the site keeps its own origin, so its cookies, storage and consent banner
//   work; with scripts this would lift the sandbox only for a page of the app's own origin, which
//   serves nothing but the app.
// allow-popups: a link that opens a new window opens a tab instead of doing nothing.
// allow-forms: searches and other forms can be sent.
// Left out: top navigation, so the site cannot move the app's own page away.
const sandbox = 'allow-scripts allow-same-origin allow-popups allow-forms';

/** A sandboxed frame, with a way out to a tab for sites that refuse to be framed. */
export const WebContentView: WebContentViewComponent = ({ url, frameTitle, openInBrowserLabel }) => {
  // Taken once, like the Android view's source: a rebuild keeps the frame where it is.
  const [src] = useState(url);
  return (
    <View style={styles.content}>
      <View style={styles.bar}>
        <a href={src} target="_blank" rel="noopener noreferrer" style={linkStyle}>
          {openInBrowserLabel}
        </a>
      </View>
      <iframe src={src} title={frameTitle} sandbox={sandbox} style={frameStyle} />
    </View>
  );
};

// Dark enough on the white bar for any text size (over 6 to 1).
const linkColor = '#0B57D0';

const linkStyle: CSSProperties = { color: linkColor, fontSize: 14, lineHeight: '20px' };

const frameStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  width: '100%',
  border: 'none',
  backgroundColor: webContentBackground,
};

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: webContentBackground },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
});
