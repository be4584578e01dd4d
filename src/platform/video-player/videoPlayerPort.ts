import type { ReactElement } from 'react';

import type { VideoPlayerController } from './videoPlayerController';

export interface VideoPlayerViewProps {
  /** Connected while the view is shown; the view loads the video the controller holds then. */
  readonly controller: VideoPlayerController;
  /** Names the player for assistive technology. */
  readonly title: string;
}

/** The video service's player page, filling the space it is given. */
export type VideoPlayerViewComponent = (props: VideoPlayerViewProps) => ReactElement;

/** Behind the player while it loads and around a video narrower than the player. */
export const videoPlayerBackground = '#000000';

// allow-scripts: the player is a script.
// allow-same-origin: the player keeps its own origin, which its storage and the origin check of
//   every message depend on.
// allow-presentation: the player may hand the video to a screen it casts to.
// Left out: popups and top navigation, so a link in the player can neither open windows nor move
//   the app's page away.
export const playerFrameSandbox = 'allow-scripts allow-same-origin allow-presentation';

/** Playback starts without another tap and may need the platform's protected media. */
export const playerFrameAllow = 'autoplay; encrypted-media';

/** The player identifies the page that embeds it by the referrer's origin. */
export const playerFrameReferrerPolicy = 'strict-origin-when-cross-origin';
