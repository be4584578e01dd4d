import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { embedUrl } from './playerProtocol';
import {
  playerFrameAllow,
  playerFrameReferrerPolicy,
  playerFrameSandbox,
  videoPlayerBackground,
  type VideoPlayerViewComponent,
} from './videoPlayerPort';

/** The player page in a sandboxed frame, spoken to by messages between the frame and this page. */
export const VideoPlayerView: VideoPlayerViewComponent = ({ controller, title }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  // Taken once: a new address would load the player again.
  const [src] = useState(() => embedUrl(controller.playerOrigin, controller.videoId, window.location.origin));
  useEffect(() => {
    const { playerOrigin } = controller;
    // Only the player in this frame may report: any other window can post to this page too.
    const onMessage = (event: MessageEvent) => {
      const player = frame.current?.contentWindow;
      if (event.origin === playerOrigin && player != null && event.source === player) {
        controller.receive(event.data);
      }
    };
    window.addEventListener('message', onMessage);
    const disconnect = controller.connect((message) =>
      frame.current?.contentWindow?.postMessage(message, playerOrigin),
    );
    return () => {
      disconnect();
      window.removeEventListener('message', onMessage);
    };
  }, [controller]);
  return (
    <iframe
      ref={frame}
      src={src}
      title={title}
      sandbox={playerFrameSandbox}
      allow={playerFrameAllow}
      referrerPolicy={playerFrameReferrerPolicy}
      style={frameStyle}
    />
  );
};

const frameStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  border: 'none',
  display: 'block',
  backgroundColor: videoPlayerBackground,
};
