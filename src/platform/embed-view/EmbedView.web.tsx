import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { type EmbedSource, type EmbedViewComponent } from './embedViewPort';
import { type FrameListeners, handleFrameMessage, runInFrame, withFrameBridge } from './frameBridge';

// Never allow-same-origin: our own document then runs in an origin of its own, away from the
// app's storage, and so does every embedded page.
// allow-popups, escaping the sandbox: a link that asks for a new window opens an ordinary tab.
// Left out: top navigation, so a page cannot move the app's own page away.
const popups = 'allow-popups allow-popups-to-escape-sandbox';

const frameSandbox = (scriptsEnabled: boolean) => (scriptsEnabled ? `allow-scripts ${popups}` : popups);

const frameContent = (source: EmbedSource) =>
  'url' in source ? { src: source.url } : { srcDoc: withFrameBridge(source.html) };

/** A sandboxed frame; only a document of our own talks with the app. */
export const EmbedView: EmbedViewComponent = ({
  source,
  scriptsEnabled,
  title,
  backgroundColor,
  shouldLoad,
  onLoaded,
  onMessage,
}) => {
  const frame = useRef<HTMLIFrameElement>(null);
  // Taken once, like the Android view's source: a rebuild keeps the frame where it is.
  const [initial] = useState(() => ({
    content: frameContent(source),
    ownDocument: !('url' in source),
    sandbox: frameSandbox(scriptsEnabled),
  }));
  const listeners = useRef<FrameListeners>({ shouldLoad, onMessage });
  useEffect(() => {
    listeners.current = { shouldLoad, onMessage };
  });
  useEffect(() => {
    if (!initial.ownDocument) return;
    const listener = (event: MessageEvent) =>
      handleFrameMessage(event, frame.current?.contentWindow ?? null, listeners.current);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [initial]);

  const loaded = () => {
    const page = frame.current?.contentWindow;
    onLoaded?.({
      runScript: (script) => {
        if (initial.ownDocument && page) runInFrame(page, script);
      },
    });
  };
  return (
    <iframe
      ref={frame}
      title={title}
      sandbox={initial.sandbox}
      {...initial.content}
      onLoad={loaded}
      style={{ ...frameStyle, backgroundColor }}
    />
  );
};

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 'none',
};
