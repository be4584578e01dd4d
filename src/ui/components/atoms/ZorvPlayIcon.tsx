/*
 * Turns a player state into the picture on a play control: a stop, pause or play shape, a spinner
 * while buffering, or an empty box when the state is unknown. The given size is first multiplied
 * by the text scale, so the control grows along with texts, and each branch takes up that same
 * scaled square.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { CircularSpinner } from './CircularSpinner';
import type { PlaybackState } from '@player-bridge/playbackState';
import { useTextScaleFactor } from './ZorvText';

export interface ZorvPlayIconProps {
  readonly playbackState: PlaybackState;
  readonly size: number;
  /** A live stream stops instead of pausing. */
  readonly isLive: boolean;
}

const black = 0xff000000;
const halfBlack = 0x80000000;

function Icon({ size, name }: { readonly size: number; readonly name: 'stop' | 'pause' | 'play' }) {
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24">
      {name === 'stop' && <Rect x={6} y={6} width={12} height={12} fill="black" />}
      {name === 'pause' && (
        <>
          <Rect x={6} y={5} width={4} height={14} fill="black" />
          <Rect x={14} y={5} width={4} height={14} fill="black" />
        </>
      )}
      {name === 'play' && (
        <Path d="M8.5 6v12l9.5-6z" fill="black" stroke="black" strokeWidth={2} strokeLinejoin="round" />
      )}
    </Svg>
  );
}

/** The black icon that shows what a tap on a play control will do. */
export function ZorvPlayIcon({ playbackState, size, isLive }: ZorvPlayIconProps) {
  // With a size of 24 and a text scale of 2, x is 48 and the buffering spinner gets 36.
  const x = size * useTextScaleFactor();
  switch (playbackState) {
    case 'playing':
      return <Icon size={x} name={isLive ? 'stop' : 'pause'} />;
    case 'buffering':
      return (
        <View style={[styles.centred, { width: x, height: x }]}>
          <CircularSpinner size={0.75 * x} strokeWidth={2} color={black} trackColor={halfBlack} />
        </View>
      );
    case 'paused':
    case 'stopped':
      return <Icon size={x} name="play" />;
    // The empty box holds the icon's place, so the views around it do not move once the state is
    // known.
    case 'unknown':
      return <View testID="icon-empty" style={{ width: x, height: x }} />;
  }
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
