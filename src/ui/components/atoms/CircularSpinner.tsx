/*
 * Draws two circles of the same radius, a full track and a quarter arc over it, and turns them
 * together. One animated value running from 0 to 1 drives the rotation from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { type Argb, toCss } from '@ui/theme/color';
import { useNativeDriver } from './animation/nativeDriver';

export interface CircularSpinnerProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: Argb;
  readonly trackColor: Argb;
}

const turnMs = 1000;

/** An endlessly turning arc on a full circle track. */
export function CircularSpinner({ size, strokeWidth, color, trackColor }: CircularSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even, and since 0 and 360 degrees look the same, the restart
    // of each turn is not seen.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its path, so half of it lies outside the radius: size 40 with stroke 4
  // gives 18, and the outer edge lands exactly on 20.
  const radius = (size - strokeWidth) / 2;
  // Sets the dash of the arc: a quarter is drawn, then a gap of a full circumference leaves no
  // room for a second dash.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="spinner" style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={toCss(trackColor)}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={toCss(color)}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference / 4} ${circumference}`}
          strokeLinecap="square"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
