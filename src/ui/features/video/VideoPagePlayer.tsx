import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppFlavor } from '@domain/entities/appFlavor';
import { platformSystemBars } from '@platform/system-bars/platformSystemBars';
import { VideoPlayerController } from '@platform/video-player/videoPlayerController';
import { videoPlayerBackground } from '@platform/video-player/videoPlayerPort';
import { VideoPlayerView } from '@platform/video-player/VideoPlayerView';
import { sl } from '@startup/serviceLocator';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { orientationHelper } from '@ui/helpers/orientationHelper';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { useIsLandscape } from './useIsLandscape';
import { VideoControls } from './VideoControls';

const aspectRatio = 16 / 9;

/**
 * A phone goes back to portrait. The app never holds a tablet, so a tablet is only let go of a
 * landscape lock the full-screen button may have left.
 */
function releaseOrientation(): Promise<void> {
  return orientationHelper.isPhone()
    ? orientationHelper.disableRotation()
    : orientationHelper.enableRotation();
}

/** While the page is shown the screen may turn and the system bars hide; leaving undoes both. */
function useVideoScreenRules(): void {
  useEffect(() => {
    void orientationHelper.enableRotation();
    void platformSystemBars.setImmersive();
    return () => {
      void releaseOrientation();
      void platformSystemBars.showBars();
    };
  }, []);
}

/** One controller per shown player, made when it is shown and disposed when it leaves. */
function usePlayerController(videoId: string): VideoPlayerController | null {
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  useEffect(() => {
    const created = new VideoPlayerController(videoId, sl.get(AppFlavor).videoPlayerOrigin);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- made by the effect that disposes it, so strict mode's second run gets a fresh one
    setController(created);
    return () => created.dispose();
  }, [videoId]);
  return controller;
}

/** The largest 16:9 box across the window, or within it in landscape. */
function playerSize(window: { readonly width: number; readonly height: number }, isLandscape: boolean) {
  const width = isLandscape ? Math.min(window.width, window.height * aspectRatio) : window.width;
  return { width, height: width / aspectRatio };
}

export interface VideoPagePlayerProps {
  readonly videoId: string;
}

/**
 * The video with our controls: under a top bar in portrait, alone on the whole screen in
 * landscape. The player keeps its place in the tree either way, so turning never reloads it.
 */
export function VideoPagePlayer({ videoId }: VideoPagePlayerProps) {
  useVideoScreenRules();
  const controller = usePlayerController(videoId);
  const window = useWindowDimensions();
  const isLandscape = useIsLandscape();
  const colors = useColors();
  const t = useTranslations();
  const background = isLandscape ? videoPlayerBackground : toCss(colors.pageBackground);
  return (
    <View testID="video-page" style={[styles.page, { backgroundColor: background }]}>
      <View style={styles.column}>
        <View style={[playerSize(window, isLandscape), { backgroundColor: videoPlayerBackground }]}>
          {controller !== null && (
            <>
              <VideoPlayerView controller={controller} title={t.video.playerTitle} />
              <VideoControls controller={controller} isLandscape={isLandscape} />
            </>
          )}
        </View>
        {!isLandscape && <View style={styles.belowPlayer} />}
      </View>
      {!isLandscape && (
        <View style={styles.appBar}>
          <ZorvPushAppBar />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  belowPlayer: { height: 56 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
