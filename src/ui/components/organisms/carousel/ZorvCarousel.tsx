/*
 * Shows a row of full-width pictures that a timer steps through and a finger can drag. The
 * animated position says where the row is drawn, page which picture it last landed on, and current
 * which dot is lit; land brings the three together once a move finishes. Timer and drag both go
 * through moveTo, which animates and then lands. Touching or dragging stops the timer, and letting
 * go starts a fresh period.
 */
import { useContext, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNativeDriver } from '@ui/components/atoms/animation/nativeDriver';
import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { usePageSwipe } from './pageSwipe';
import { ScreenOnTop } from './screenOnTop';

export const carouselStepMs = 5000;
const stepAnimationMs = 300;
const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);
const settleAnimationMs = 250;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
const maxHeight = 365.625;

/** Nine-sixteenths of the width, at most the height of a 650-wide picture. */
export function carouselHeight(screenWidth: number): number {
  return Math.min(maxHeight, screenWidth * 0.5625);
}

export interface ZorvCarouselProps {
  readonly imageUrls: readonly string[];
}

/** Pictures one at a time, moving on by themselves while the screen is on top and untouched. */
export function ZorvCarousel({ imageUrls }: ZorvCarouselProps) {
  // Returning here keeps count at 1 or more in CarouselPages, where a remainder by zero would give
  // NaN.
  if (imageUrls.length === 0) return null;
  return <CarouselPages imageUrls={imageUrls} />;
}

interface Motion {
  readonly duration: number;
  readonly easing: (progress: number) => number;
}

const stepMotion: Motion = { duration: stepAnimationMs, easing: easeInCubic };
const settleMotion: Motion = { duration: settleAnimationMs, easing: easeOutCubic };

function CarouselPages({ imageUrls }: ZorvCarouselProps) {
  const { width } = useWindowDimensions();
  const height = carouselHeight(width);
  const onTop = useContext(ScreenOnTop);
  const count = imageUrls.length;
  // A copy of the first picture after the last lets the step from the last go forward.
  const pages = [...imageUrls, ...imageUrls.slice(0, 1)];
  // Where the row of pages stands, in pages from the first. It moves by a transform, so the
  // animations run on the native side where there is one, without script work per frame.
  const [position] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // A ref, because timer and gesture callbacks need the newest value without waiting for a render.
  const page = useRef(0);
  const [current, setCurrent] = useState(0);
  const [touching, setTouching] = useState(false);

  // Wraps the copy round to the first picture: of three pictures, a move to 3 lands on 3 % 3 = 0.
  // The jump back goes unseen because both places show the same picture.
  const land = (target: number) => {
    page.current = target % count;
    position.setValue(page.current);
    setCurrent(page.current);
  };

  const moveTo = (target: number, motion: Motion) => {
    const animation = Animated.timing(position, { toValue: target, ...motion, useNativeDriver });
    running.current = animation;
    animation.start(({ finished }) => {
      // A newer move may already be stored when this callback runs, so an animation clears only
      // its own entry.
      if (running.current === animation) running.current = null;
      // A stopped animation reports finished as false and leaves page alone, so a drag that breaks
      // into a step counts from the page the step left.
      if (finished) land(target);
    });
  };

  // Sees the latest count without being a dependency of the timer effect, so a render alone does
  // not restart the 5 seconds.
  const step = useEffectEvent(() => moveTo(page.current + 1, stepMotion));

  useEffect(() => {
    if (!onTop || touching) return;
    const timer = setInterval(step, carouselStepMs);
    return () => clearInterval(timer);
  }, [onTop, touching]);

  useEffect(() => () => running.current?.stop(), []);

  const swipeHandlers = usePageSwipe(position, {
    pageWidth: width,
    lastPage: count,
    restingPage: () => page.current,
    onDragStart: () => setTouching(true),
    // The nearest page can be the copy: index 3 of three pictures lights dot 0.
    onNearestPage: (index) => setCurrent(index % count),
    onRelease: (target) => {
      // A mouse drag has no touch end to lift the hold, so it is lifted here too.
      setTouching(false);
      moveTo(target, settleMotion);
    },
  });

  const onTouchStart = () => {
    running.current?.stop();
    setTouching(true);
  };
  const onTouchEnd = () => setTouching(false);
  // The mapping runs on in a straight line outside 0 to 1: at a width of 390, position 2 gives
  // -780.
  const translateX = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }),
    [position, width],
  );

  return (
    <View
      testID="carousel"
      style={[styles.frame, { width, height }]}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <Animated.View
        testID="carousel-pages"
        style={[styles.pages, { transform: [{ translateX }] }]}
        {...swipeHandlers}
      >
        {pages.map((url, index) => (
          <ZorvImageWidget key={index} imageUrl={url} fit="contain" height={height} width={width} />
        ))}
      </Animated.View>
      {count >= 2 && (
        <View style={styles.dots} pointerEvents="none">
          {imageUrls.map((_, index) => (
            <View
              key={index}
              testID="carousel-dot"
              accessibilityState={{ selected: index === current }}
              style={[styles.dot, index === current && styles.currentDot]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const dotRadius = 3.5;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pages: { flexDirection: 'row' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 14,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
  },
  dot: {
    width: 2 * dotRadius,
    height: 2 * dotRadius,
    borderRadius: dotRadius,
    borderWidth: 1.5,
    borderColor: 'rgba(255, 255, 255, 1)',
  },
  currentDot: { backgroundColor: 'rgba(255, 255, 255, 1)' },
});
