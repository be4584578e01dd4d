/*
 * Shows one message in a bar that slides in, waits and slides out, or leaves earlier on a vertical
 * swipe. Two animated values drive it: shown for the timed slide and drag for the finger, and
 * their sum is the bar's vertical offset. Both ways out end in onGone, which tells the host to
 * drop the bar. The measured height sets how far the bar must travel to be out of sight.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, PanResponder, StyleSheet } from 'react-native';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { useNativeDriver } from '@ui/components/atoms/animation/nativeDriver';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import type { SnackbarRoute } from './snackbarHost';

export const snackbarShownMs = 2000;
const slideMs = 300;
const top = 65;
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1);
const easeOutExpo = Easing.bezier(0.19, 1, 0.22, 1);
const swipeDistance = 40;
/**
 * PanResponder reports velocity in pixels per millisecond, so this is 500 pixels per second.
 */
const swipeVelocity = 0.5;

interface SnackbarBarProps {
  readonly message: string;
  readonly onGone: () => void;
}

function SnackbarBar({ message, onGone }: SnackbarBarProps) {
  const colors = useColors();
  const [height, setHeight] = useState<number | null>(null);
  // Until it has been measured the bar starts well above the screen.
  const offscreen = top + (height ?? 200);
  // Held in state with an initialiser so that one animated value lives through all renders; a new
  // one would lose the running slide.
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // Whichever way out ends first removes the bar; the host takes a second report as a no-op.
  const leave = (animation: Animated.CompositeAnimation) => animation.start(() => onGone());
  // As an effect event this reads the latest onGone when the timer fires, without being a
  // dependency that would restart the slide-in.
  const slideOut = useEffectEvent(() =>
    leave(Animated.timing(shown, { toValue: 0, duration: slideMs, easing: easeOutExpo, useNativeDriver })),
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slideIn = Animated.timing(shown, {
      toValue: 1,
      duration: slideMs,
      easing: easeOutCirc,
      useNativeDriver,
    });
    // Stopping the slide in the cleanup also ends it, with finished false, so no timer is set for
    // a bar that has been unmounted.
    slideIn.start(({ finished }) => {
      if (finished) timer = setTimeout(slideOut, snackbarShownMs);
    });
    return () => {
      slideIn.stop();
      clearTimeout(timer);
    };
  }, [shown]);

  const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
  const panResponder = PanResponder.create({
    // Claims the touch once it moves more up or down than sideways, so a plain tap is not taken.
    onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_, gesture) => drag.setValue(gesture.dy),
    onPanResponderRelease: (_, gesture) => {
      // Either distance or speed is enough: a slow pull of 41 pixels dismisses the bar, and so
      // does a short flick.
      if (Math.abs(gesture.dy) > swipeDistance || Math.abs(gesture.vy) > swipeVelocity) {
        // Leaves in the direction of the swipe. With no net movement the sign would be 0 and the
        // bar would stay in place, so it goes up instead. A bar 50 high travels 115.
        const away = Math.sign(gesture.dy || -1) * offscreen;
        leave(
          Animated.timing(drag, { toValue: away, duration: slideMs, easing: easeOutExpo, useNativeDriver }),
        );
      } else {
        springBack();
      }
    },
    onPanResponderTerminate: springBack,
  });

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [-offscreen, 0] });
  // Opacity falls with the drag in either direction, to a half midway; the clamp holds it at 0
  // beyond the full distance.
  const fade = drag.interpolate({
    inputRange: [-offscreen, 0, offscreen],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="snackbar"
      accessibilityLiveRegion="polite"
      onLayout={onLayout}
      style={[
        styles.bar,
        { backgroundColor: toCss(colors.snackbarBackground) },
        { opacity: fade, transform: [{ translateY: Animated.add(slide, drag) }] },
      ]}
      {...panResponder.panHandlers}
    >
      <ZorvText.bodyMedium color={colors.surface}>{message}</ZorvText.bodyMedium>
    </Animated.View>
  );
}

/** The app's snackbars: a floating bar at the top of the screen that leaves by itself. */
export const ZorvSnackbar = {
  // Nothing is drawn here; the host calls the returned function with the onGone of that showing.
  get(message: string): SnackbarRoute {
    return (onGone) => <SnackbarBar message={message} onGone={onGone} />;
  },
};

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top,
    left: 12,
    right: 12,
    padding: 16,
    borderRadius: 4,
    elevation: 6,
  },
});
