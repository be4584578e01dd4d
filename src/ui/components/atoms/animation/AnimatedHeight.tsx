import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export interface AnimatedHeightProps {
  /** Whether the content takes its own height; otherwise the box closes to nothing. */
  readonly open: boolean;
  readonly durationMs: number;
  /** Called when a close has finished, so the caller may drop the content. */
  readonly onClosed?: () => void;
  readonly children: ReactNode;
  /** Names the box; its content is `${testID}-content`. */
  readonly testID?: string;
}

/**
 * A box that grows to its content's height and shrinks to none with an ease-in curve, anchored at
 * the bottom, so what it holds rises and sinks behind its lower edge.
 */
export function AnimatedHeight({ open, durationMs, onClosed, children, testID }: AnimatedHeightProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const target = open ? (contentHeight ?? 0) : 0;
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: target,
      duration: durationMs,
      easing: Easing.in(Easing.ease),
      // Height is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && target === 0) onClosed?.();
    });
    return () => animation.stop();
  }, [height, target, durationMs, onClosed]);
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View testID={testID} style={[styles.box, { height }]}>
      <View testID={testID && `${testID}-content`} style={styles.content} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
