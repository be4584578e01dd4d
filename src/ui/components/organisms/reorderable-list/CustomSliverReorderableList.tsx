import { isValidElement, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { autoScrollDelta } from './autoScroll';
import { DragHandle } from './DragHandle';
import { type ChildExtent, insertionIndexAt, restingShift } from './dragGeometry';
import { itemMoveOfDrop } from './dropMapping';
import { isEmptySpot } from './EmptySpot';
import { type ReorderableScrollArea, useReorderableScrollArea } from './ReorderableScrollView';

export interface CustomSliverReorderableListProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactElement;
  readonly separatorBuilder: (index: number) => ReactElement;
  /** An item moved from one item index to another. */
  readonly onReorder: (from: number, to: number) => void;
  /** A drag began or ended on the child at this index (items at even, separators at odd ones). */
  readonly onReorderStart?: (childIndex: number) => void;
  readonly onReorderEnd?: (childIndex: number) => void;
  /**
   * Draws each row, told whether it is the one dragged. It must wrap the row in the same views
   * either way, so the handle under the pointer stays where it is in the tree and keeps the drag.
   */
  readonly proxyDecorator?: (row: ReactNode, childIndex: number, isDragged: boolean) => ReactNode;
}

interface Drag {
  readonly child: number;
  readonly insertion: number;
  readonly height: number;
}

/** What a drag in progress keeps between pointer events. */
interface Gesture {
  readonly child: number;
  readonly startOffset: number;
  insertion: number;
  dy: number;
  pointer: number;
  visible: { readonly top: number; readonly height: number } | null;
  frame: number | null;
  lastFrameAt: number | null;
}

/**
 * A list whose items are dragged by their handles to a new place, with a separator after each
 * item but the last. Item k is child 2k and its separator child 2k+1; the drop is reported as a
 * move of items. It scrolls the `ReorderableScrollView` around it while a drag nears its edges.
 */
export function CustomSliverReorderableList({
  itemCount,
  itemBuilder,
  separatorBuilder,
  onReorder,
  onReorderStart,
  onReorderEnd,
  proxyDecorator,
}: CustomSliverReorderableListProps) {
  const colors = useColors();
  const scrollArea = useReorderableScrollArea();
  const extents = useRef<ChildExtent[]>([]);
  const gesture = useRef<Gesture | null>(null);
  const [translation] = useState(() => new Animated.Value(0));
  const [drag, setDrag] = useState<Drag | null>(null);
  const childCount = itemCount === 0 ? 0 : 2 * itemCount - 1;

  const drop = (from: number, insertion: number) => {
    const move = itemMoveOfDrop(from, insertion);
    if (move !== null) onReorder(move.from, move.to);
  };

  const follow = (area: ReorderableScrollArea | null) => {
    const current = gesture.current;
    if (current === null) return;
    const moved = current.dy + (area === null ? 0 : area.offset() - current.startOffset);
    translation.setValue(moved);
    const extent = extents.current[current.child] ?? { top: 0, height: 0 };
    const insertion = insertionIndexAt(
      extents.current.slice(0, childCount),
      current.child,
      extent.top + moved + extent.height / 2,
    );
    current.insertion = insertion;
    setDrag((shown) => (shown === null || shown.insertion === insertion ? shown : { ...shown, insertion }));
  };

  const scrollFrame = (area: ReorderableScrollArea) => (now: number) => {
    const current = gesture.current;
    if (current === null) return;
    const elapsed = current.lastFrameAt === null ? 0 : Math.min(now - current.lastFrameAt, 100);
    current.lastFrameAt = now;
    if (current.visible !== null) {
      const delta = autoScrollDelta(current.pointer - current.visible.top, current.visible.height, elapsed);
      if (delta !== 0 && area.scrollBy(delta) !== 0) follow(area);
    }
    current.frame = requestAnimationFrame(scrollFrame(area));
  };

  const start = (child: number, pointer: number) => {
    const area = scrollArea;
    const current: Gesture = {
      child,
      startOffset: area?.offset() ?? 0,
      insertion: child,
      dy: 0,
      pointer,
      visible: null,
      frame: null,
      lastFrameAt: null,
    };
    gesture.current = current;
    translation.setValue(0);
    setDrag({ child, insertion: child, height: extents.current[child]?.height ?? 0 });
    onReorderStart?.(child);
    if (area === null) return;
    area.setDragging(true);
    void area.measureVisible().then((visible) => {
      current.visible = visible;
    });
    current.frame = requestAnimationFrame(scrollFrame(area));
  };

  const end = (dropped: boolean) => {
    const current = gesture.current;
    if (current === null) return;
    gesture.current = null;
    if (current.frame !== null) cancelAnimationFrame(current.frame);
    scrollArea?.setDragging(false);
    translation.setValue(0);
    setDrag(null);
    if (dropped && current.insertion !== current.child) drop(current.child, current.insertion);
    onReorderEnd?.(current.child);
  };

  // A drag cut off by the list leaving must not keep the page from scrolling.
  useEffect(
    () => () => {
      const current = gesture.current;
      if (current === null) return;
      if (current.frame !== null) cancelAnimationFrame(current.frame);
      scrollArea?.setDragging(false);
    },
    [scrollArea],
  );

  const measure = (child: number, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    extents.current[child] = { top: y, height };
  };

  const shiftOf = (child: number) =>
    drag === null ? 0 : restingShift(child, drag.child, drag.insertion, drag.height);

  const children: ReactNode[] = [];
  for (let child = 0; child < childCount; child++) {
    const item = child / 2;
    if (child % 2 === 1) {
      const separator = separatorBuilder((child - 1) / 2);
      const ownKey = isValidElement(separator) ? separator.key : null;
      children.push(
        <View
          key={ownKey ?? `ReorderableSeparator${child}Key`}
          onLayout={(event) => measure(child, event)}
          style={[ownKey === null && styles.ignoresTouches, { transform: [{ translateY: shiftOf(child) }] }]}
        >
          {separator}
        </View>,
      );
      continue;
    }
    const view = itemBuilder(item);
    const key = `ReorderableItem${child}Key`;
    if (isEmptySpot(view)) {
      children.push(<View key={key} onLayout={(event) => measure(child, event)} />);
      continue;
    }
    const isDragged = drag?.child === child;
    const row = (
      <View style={[styles.row, { backgroundColor: toCss(colors.pageBackground) }]}>
        <View style={styles.content}>{view}</View>
        <DragHandle
          onStart={(pointer) => start(child, pointer)}
          onMove={(dy, pointer) => {
            const current = gesture.current;
            if (current === null) return;
            current.dy = dy;
            current.pointer = pointer;
            follow(scrollArea);
          }}
          onEnd={end}
          onStep={(step) => {
            // One place up is the drop before the item above; one down, after the item below.
            if (step < 0 && item > 0) drop(child, child - 2);
            if (step > 0 && item < itemCount - 1) drop(child, child + 4);
          }}
        />
      </View>
    );
    children.push(
      <Animated.View
        key={key}
        testID="reorderable-item"
        onLayout={(event) => measure(child, event)}
        style={[
          isDragged && styles.dragged,
          { transform: [{ translateY: isDragged ? translation : shiftOf(child) }] },
        ]}
      >
        {proxyDecorator ? proxyDecorator(row, child, isDragged) : row}
      </Animated.View>,
    );
  }
  return <View testID="reorderable-list">{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  dragged: { zIndex: 1 },
  ignoresTouches: { pointerEvents: 'none' },
});
