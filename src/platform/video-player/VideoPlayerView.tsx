/*
 * Shows the video player in a system web view and joins it to a controller. The web view loads a
 * generated host page that frames the player. Messages from the controller go in as injected
 * scripts, and whatever the page posts comes back through `onMessage`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { systemWebViewLimits } from '../web-view/systemWebViewLimits';
import { hostPageOrigin, playerHostPage, sendScript } from './playerHostPage';
import { embedUrl } from './playerProtocol';
import { videoPlayerBackground, type VideoPlayerViewComponent } from './videoPlayerPort';

/** The player page in the system web view, inside a host page that passes messages both ways. */
export const VideoPlayerView: VideoPlayerViewComponent = ({ controller, title }) => {
  const webView = useRef<WebView>(null);
  // Taken once: a new source would load the player again.
  const [source] = useState(() => {
    // The same origin goes into the player's address and the page's base URL; they must agree,
    // since the player is told to report to that origin.
    const pageOrigin = hostPageOrigin(controller.playerOrigin);
    const playerUrl = embedUrl(controller.playerOrigin, controller.videoId, pageOrigin);
    return { html: playerHostPage(playerUrl, controller.playerOrigin), baseUrl: `${pageOrigin}/` };
  });
  // `connect` returns the disconnect function, which becomes the effect's cleanup. The ref is read
  // at each send, so a message sent while no web view is mounted is dropped.
  useEffect(
    () => controller.connect((message) => webView.current?.injectJavaScript(sendScript(message))),
    [controller],
  );
  return (
    <WebView
      ref={webView}
      source={source}
      style={styles.view}
      accessibilityLabel={title}
      javaScriptEnabled
      {...systemWebViewLimits}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo={false}
      scrollEnabled={false}
      overScrollMode="never"
      onMessage={(event) => controller.receive(event.nativeEvent.data)}
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: videoPlayerBackground },
});
