/*
 * Draws the player as one column from its props: cover, titles, seek bar, playback buttons, then
 * share and cast. It keeps no playback state of its own. A press or a seek leaves through a
 * callback, and the changed playback state comes back as new props.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Duration } from '@lib/dates';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { AlbumImage } from '@ui/features/player/controls/AlbumImage';
import { AudioNavigation } from '@ui/features/player/controls/AudioNavigation';
import { CastButton } from '@ui/features/player/controls/CastButton';
import { ExportButton } from '@ui/features/player/controls/ExportButton';
import { PlayerProgressIndicator } from '@ui/features/player/controls/PlayerProgressIndicator';
import { FittedTitle } from './FittedTitle';
import type { MaxiPlayerShown } from './maxiPlayerShown';

export interface MaxiPlayerActions {
  /**
   * May return a promise, so the seek bar can be handed a seek that is still running; the other
   * callbacks return nothing to wait for.
   */
  readonly onSeek: (position: Duration) => Promise<void> | void;
  readonly onPause: () => void;
  readonly onPlay: () => void;
  readonly onReplay: () => void;
  readonly onForward: () => void;
}

export type MaxiPlayerProps = MaxiPlayerShown & MaxiPlayerActions;

/** The full player: cover, titles, seek bar, controls, and the share and cast buttons. */
export function MaxiPlayer(props: MaxiPlayerProps) {
  const { height } = useWindowDimensions();
  // 3.5% of the window height, used for three of the gaps so that they grow with the screen: a
  // height of 800 gives 28. The hook renders again when the window changes, so the gaps follow a
  // rotation.
  const space = { height: (height * 0.7) / 20 };
  return (
    <View style={styles.column}>
      <View style={space} />
      <AlbumImage imageUrl={props.imageUrl} />
      <View style={styles.wideGap} />
      <FittedTitle title={props.title} />
      {props.subtitle !== null && props.subtitle !== '' && (
        <>
          <View style={styles.subtitleGap} />
          <ZorvText.bodyMedium align="center">{props.subtitle}</ZorvText.bodyMedium>
        </>
      )}
      <View style={styles.wideGap} />
      <View style={styles.stretched}>
        <PlayerProgressIndicator
          isLive={props.isLive}
          duration={props.duration}
          position={props.position}
          bufferedPosition={props.bufferedPosition}
          onAfterSeek={props.onPlay}
          onSeek={props.onSeek}
        />
      </View>
      <View style={space} />
      <AudioNavigation
        isLive={props.isLive}
        playbackState={props.playbackState}
        onReplay={props.onReplay}
        onPlay={props.onPlay}
        onPause={props.onPause}
        onForward={props.onForward}
      />
      <View style={space} />
      <View style={styles.buttons}>
        <ExportButton shareUrl={props.shareUrl} />
        <View style={styles.buttonGap} />
        <CastButton />
      </View>
    </View>
  );
}

/**
 * The column centres its children at their own width, so the seek bar needs the stretched wrapper
 * to fill the width left inside the padding of 15.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 15 },
  wideGap: { height: 24 },
  subtitleGap: { height: 8 },
  stretched: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonGap: { width: 64 },
});
