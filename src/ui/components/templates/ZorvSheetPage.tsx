import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '@ui/components/atoms/animation/nativeDriver';
import { ZorvBottomSheetDragHandle } from '@ui/components/molecules/ZorvBottomSheetDragHandle';
import { type Argb, toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { useReduceMotion } from '@ui/helpers/useReduceMotion';

export interface ZorvSheetPageProps {
  /**
   * Runs from the drag handle's close button, from a tap on the page above the sheet and when the
   * sheet is dragged away.
   */
  readonly onClose: () => void;
  /** The accessible label of the close button. */
  readonly closeLabel: string;
  /** Takes all the height it may; otherwise the sheet is as high as its content. */
  readonly expanded?: boolean;
  readonly children: ReactNode;
}

/** Over the page under the sheet, which stays visible above it. */
const scrim: Argb = 0x8a000000;
/** Room kept above the sheet, below the status bar. */
const topRoom = 16;
const slideInMs = 250;
/** Finger speed, in pixels per millisecond, of a fling that decides a release by itself. */
const flingVelocity = 0.7;
/** The share of its height the sheet must be dragged down for a slow release to close it. */
const closeShare = 0.5;
/** Vertical travel before a move on the top bar is taken as a drag, so its button still takes taps. */
const dragSlop = 8;

/** What releasing the sheet does: close it, or let it spring back into place. */
export type SheetRelease = 'close' | 'back';

/**
 * The outcome of releasing a sheet of `height` dragged down by `dy` and let go at speed `vy`
 * (pixels per millisecond, positive downward): a fling decides by its direction, a slow release
 * by whether the sheet is more than half way down.
 */
export function sheetRelease(dy: number, vy: number, height: number): SheetRelease {
  if (vy > flingVelocity) return 'close';
  if (vy < -flingVelocity) return 'back';
  return dy > height * closeShare ? 'close' : 'back';
}

interface SheetDrag {
  readonly reduceMotion: boolean;
  readonly onClose: () => void;
}

/** A finger's or a mouse's drag of the sheet by its top bar: down only, then away or back. */
class SheetDragGesture {
  readonly handlers: GestureResponderHandlers;

  constructor(
    private readonly drag: Animated.Value,
    /** The sheet's height as last laid out. */
    private height: number,
    private sheet: SheetDrag,
  ) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dy) > dragSlop && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: () => this.drag.stopAnimation(),
      onPanResponderMove: (_, { dy }) => this.drag.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, gesture) => this.release(gesture),
      onPanResponderTerminate: () => this.springBack(),
    }).panHandlers;
  }

  /** Takes the settings of the latest render. */
  follow(sheet: SheetDrag): void {
    this.sheet = sheet;
  }

  measure(height: number): void {
    this.height = height;
  }

  private release({ dy, vy }: PanResponderGestureState): void {
    if (sheetRelease(dy, vy, this.height) === 'close') this.sheet.onClose();
    else this.springBack();
  }

  private springBack(): void {
    if (this.sheet.reduceMotion) this.drag.setValue(0);
    else Animated.spring(this.drag, { toValue: 0, useNativeDriver }).start();
  }
}

function useSheetDrag(drag: Animated.Value, height: number, sheet: SheetDrag): SheetDragGesture {
  const [gesture] = useState(() => new SheetDragGesture(drag, height, sheet));
  useEffect(() => gesture.follow(sheet));
  return gesture;
}

/**
 * The body of a page shown as a bottom sheet: it slides up from the bottom, keeps the page under
 * it in view at the top, and has rounded top corners with the drag handle as its top bar, by
 * which it can be dragged down and away.
 */
export function ZorvSheetPage({ onClose, closeLabel, expanded = false, children }: ZorvSheetPageProps) {
  const colors = useColors();
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const [drag] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => Animated.add(offset, drag));
  const reduceMotion = useReduceMotion() === true;
  // Until the sheet is laid out, the window's height stands in for its own.
  const gesture = useSheetDrag(drag, height, { reduceMotion, onClose });
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: reduceMotion ? 0 : slideInMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, reduceMotion]);
  const onLayout = (event: LayoutChangeEvent) => gesture.measure(event.nativeEvent.layout.height);
  return (
    <View style={styles.screen}>
      {/* The close button serves assistive technology; this is the tap outside the sheet. */}
      <Pressable
        testID="sheet-scrim"
        style={[StyleSheet.absoluteFill, { backgroundColor: toCss(scrim) }]}
        onPress={onClose}
        accessible={false}
        focusable={false}
      />
      <Animated.View
        testID="sheet"
        onLayout={onLayout}
        style={[
          styles.sheet,
          expanded && styles.filled,
          {
            marginTop: top + topRoom,
            backgroundColor: toCss(colors.pageBackground),
            transform: [{ translateY: shift }],
          },
        ]}
      >
        <View testID="sheet-drag-area" {...gesture.handlers}>
          <ZorvBottomSheetDragHandle onClose={onClose} accessibilityLabel={closeLabel} />
        </View>
        <View style={expanded ? styles.filled : styles.body}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  filled: { flex: 1 },
  body: { flexShrink: 1 },
});
