import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { ScreenOnTop } from './screenOnTop';

export const carouselStepMs = 5000;
const stepAnimationMs = 300;
const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);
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
  if (imageUrls.length === 0) return null;
  return <CarouselPages imageUrls={imageUrls} />;
}

function CarouselPages({ imageUrls }: ZorvCarouselProps) {
  const { width } = useWindowDimensions();
  const height = carouselHeight(width);
  const onTop = useContext(ScreenOnTop);
  const count = imageUrls.length;
  // A copy of the first picture after the last lets the step from the last go forward.
  const pages = [...imageUrls, ...imageUrls.slice(0, 1)];
  const scroll = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const page = useRef(0);
  const [current, setCurrent] = useState(0);
  const [touching, setTouching] = useState(false);

  const showPage = (index: number) => {
    page.current = index % count;
    setCurrent(page.current);
  };

  const jumpTo = (index: number) => {
    scroll.current?.scrollTo({ x: index * width, animated: false });
    showPage(index);
  };

  const step = useEffectEvent(() => {
    const target = page.current + 1;
    offset.setValue(page.current * width);
    const animation = Animated.timing(offset, {
      toValue: target * width,
      duration: stepAnimationMs,
      easing: easeInCubic,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      running.current = null;
      if (finished) jumpTo(target === count ? 0 : target);
    });
  });

  useEffect(() => {
    const listener = offset.addListener(({ value }) =>
      scroll.current?.scrollTo({ x: value, animated: false }),
    );
    return () => offset.removeListener(listener);
  }, [offset]);

  useEffect(() => {
    if (!onTop || touching) return;
    const timer = setInterval(step, carouselStepMs);
    return () => clearInterval(timer);
  }, [onTop, touching]);

  useEffect(() => () => running.current?.stop(), []);

  const keepPage = useEffectEvent(() =>
    scroll.current?.scrollTo({ x: page.current * width, animated: false }),
  );
  useEffect(() => keepPage(), [width]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (running.current || width <= 0) return;
    const index = Math.round(nativeEvent.contentOffset.x / width);
    if (index === count && Math.abs(nativeEvent.contentOffset.x - count * width) < 0.5) jumpTo(0);
    else if (index % count !== page.current) showPage(index);
  };

  const onTouchStart = () => {
    running.current?.stop();
    setTouching(true);
  };
  const onTouchEnd = () => setTouching(false);

  return (
    <View
      testID="carousel"
      style={[styles.frame, { width, height }]}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((url, index) => (
          <ZorvImageWidget key={index} imageUrl={url} fit="contain" height={height} width={width} />
        ))}
      </ScrollView>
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
