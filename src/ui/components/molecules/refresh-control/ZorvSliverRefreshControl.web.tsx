/*
 * Turns a drag of the list into a refresh. The gesture reports the pulled distance, an animated
 * offset moves the content by it, and a listener copies that offset into state, from which the
 * space above and the indicator are drawn. A release either closes the space or holds it open
 * until the refresh has ended. The gesture object outlives single renders, so it is handed the
 * current callbacks after each one.
 */
import { cloneElement, isValidElement, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { PullGesture, pullIndicatorValue, refreshExtent, triggerDistance } from './pullGesture';
import type { ZorvSliverRefreshControlProps } from './refreshControlProps';
import { useMinimumRefresh } from './useMinimumRefresh';

const settleMs = 200;
const settleEasing = Easing.out(Easing.cubic);

/**
 * Pull-to-refresh in the browser, which has no pull of its own: a downward drag of the list at
 * its top opens a space above it with the indicator; released past the trigger it refreshes.
 */
export function ZorvSliverRefreshControl({ onRefresh, style, children }: ZorvSliverRefreshControlProps) {
  const { refreshing, start } = useMinimumRefresh(onRefresh);
  const [offset] = useState(() => new Animated.Value(0));
  const [distance, setDistance] = useState(0);

  useEffect(() => {
    const id = offset.addListener(({ value }) => setDistance(value));
    return () => offset.removeListener(id);
  }, [offset]);

  const settle = (to: number) =>
    Animated.timing(offset, {
      toValue: to,
      duration: settleMs,
      easing: settleEasing,
      useNativeDriver: false,
    }).start();

  const pull = {
    atRest: () => !refreshing && distance === 0,
    onPull: (pulled: number) => offset.setValue(pulled),
    onRelease: (pulled: number) => {
      // A pull of 99 closes again, while one of 100 settles at 60 until the run ends. The run's
      // promise is fulfilled after a failed refresh too, so the space closes either way.
      if (pulled < triggerDistance) {
        settle(0);
        return;
      }
      settle(refreshExtent);
      void start().then(() => settle(0));
    },
  };
  const [gesture] = useState(() => new PullGesture(pull));
  // Having no dependencies, this runs after every render. With the first render's callbacks left
  // in place, `atRest` would go on seeing a distance of 0 and no refresh, and a new pull could
  // begin in the middle of a run.
  useEffect(() => gesture.follow(pull));

  const scrollView = isValidElement<ScrollViewProps>(children)
    ? cloneElement(children, {
        // This replaces the list's own scroll handler, which therefore has to be called from here.
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          gesture.followScroll(event.nativeEvent.contentOffset.y);
          children.props.onScroll?.(event);
        },
      })
    : children;

  const shown = refreshing || distance > 0;
  return (
    <View testID="pull-to-refresh" style={[style, styles.frame]} {...gesture.handlers}>
      <View pointerEvents="none" style={[styles.slot, { height: distance }]}>
        {shown && (
          <ZorvRefreshIndicator size={40} strokeWidth={4} value={pullIndicatorValue(distance, refreshing)} />
        )}
      </View>
      <Animated.View style={[styles.content, { transform: [{ translateY: offset }] }]}>
        {scrollView}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', alignItems: 'center' },
  content: { flex: 1 },
});
