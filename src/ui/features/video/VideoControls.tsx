/*
 * Lays the controls over a video and hides them when the screen is left alone. Playback state
 * flows in from the controller through a subscription, and presses and seeks flow back to it as
 * calls, so the controls hold no copy of the position. A separate hook tracks touches and decides
 * between the full controls and a bare layer that brings them back.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { printDuration } from '@domain/utils/durationExtensions';
import { Duration } from '@lib/dates';
import type { VideoPlayback } from '@platform/video-player/videoPlayback';
import type { VideoPlayerController } from '@platform/video-player/videoPlayerController';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { AppBarBackButton } from '@ui/components/organisms/app-bar/AppBarBackButton';
import { PlayButton } from '@ui/features/player/controls/PlayButton';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { FullScreenButton } from './FullScreenButton';
import { VideoProgressBar } from './VideoProgressBar';

const hideAfterMs = 3000;
const playButtonSize = 56;
const white = 0xffffffff;

function usePlayback(controller: VideoPlayerController): VideoPlayback {
  // Kept stable per controller, because React subscribes anew whenever it gets a different
  // subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.playback.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  // React compares snapshots by identity, so currentPlayback has to return the same object until
  // the playback changes; a new object on each read would render without end.
  return useSyncExternalStore(subscribe, () => controller.currentPlayback);
}

/** Shown at first and on every touch; hidden again 3 seconds after the last one. */
function useShownWhileTouched(): { readonly shown: boolean; readonly touched: () => void } {
  const [shown, setShown] = useState(true);
  // A touch while the controls are up leaves shown at true, which alone would not rerun the
  // effect. The growing count does, so the old timer is cleared and a new one starts: touches at 0
  // and 2 seconds hide the controls at 5.
  const [touches, setTouches] = useState(0);
  const touched = useCallback(() => {
    setShown(true);
    setTouches((count) => count + 1);
  }, []);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), hideAfterMs);
    return () => clearTimeout(timer);
  }, [shown, touches]);
  return { shown, touched };
}

export interface VideoControlsProps {
  readonly controller: VideoPlayerController;
  readonly isLandscape: boolean;
}

/**
 * Our controls over the player: in landscape a back button on top, the play button in the middle,
 * and at the bottom the position, the seek bar, the time left and the full-screen button.
 */
export function VideoControls({ controller, isLandscape }: VideoControlsProps) {
  const t = useTranslations();
  const { shown, touched } = useShownWhileTouched();
  // Position and duration are in seconds. Seeking converts back from microseconds, so 1,500,000
  // becomes 1.5. The time left is held at zero or above, since the position may be ahead of a
  // duration that is still 0.
  const { position, duration, playing } = usePlayback(controller);
  // Returns only after all hooks have run, as their order must not change between renders. The
  // layer covers the whole player, so the tap that brings the controls back cannot also press one
  // of them.
  if (!shown) {
    return (
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t.video.showControls}
        onPress={touched}
      />
    );
  }
  // Every touch inside keeps the controls up; returning false leaves the touch to the control.
  const keepShown = () => {
    // Runs in the capture phase, before the touched control gets its turn, so presses on the
    // buttons and drags on the seek bar restart the timer too.
    touched();
    return false;
  };
  return (
    <View
      testID="video-controls"
      style={[StyleSheet.absoluteFill, styles.scrim]}
      onStartShouldSetResponderCapture={keepShown}
      onMoveShouldSetResponderCapture={keepShown}
    >
      <View style={styles.top}>{isLandscape && <AppBarBackButton />}</View>
      <View style={styles.middle}>
        <PlayButton
          playbackState={playing ? 'playing' : 'paused'}
          onPlay={() => controller.play()}
          onPause={() => controller.pause()}
          size={playButtonSize}
          isLive={false}
        />
      </View>
      <View style={styles.bottom}>
        <View style={styles.startGap} />
        <ZorvText.bodySmall color={white}>{printDuration(Duration.seconds(position))}</ZorvText.bodySmall>
        <View style={styles.gap} />
        <VideoProgressBar
          position={Duration.seconds(position)}
          duration={Duration.seconds(duration)}
          onSeek={(to) => controller.seek(to.inMicroseconds / 1_000_000)}
        />
        <View style={styles.gap} />
        <ZorvText.bodySmall color={white}>
          {`-${printDuration(Duration.seconds(Math.max(0, duration - position)))}`}
        </ZorvText.bodySmall>
        <FullScreenButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 8 },
  top: { flexDirection: 'row', minHeight: 48 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  startGap: { width: 14 },
  gap: { width: 8 },
});
