import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** What a reorderable list inside a scroll view needs of it while an item is dragged. */
export interface ReorderableScrollArea {
  /** The current scroll offset. */
  offset(): number;
  /** Scrolls by up to `delta` within the content; gives how far it went. */
  scrollBy(delta: number): number;
  /** The visible area's top in the window and its height, the part under `bottomInset` left out. */
  measureVisible(): Promise<{ readonly top: number; readonly height: number }>;
  /** Holds the scroll view still under a drag, so the finger or mouse moves only the item. */
  setDragging(dragging: boolean): void;
}

const ScrollAreaContext = createContext<ReorderableScrollArea | null>(null);

/** The scroll view around the reorderable list, or none when the list is not inside one. */
export function useReorderableScrollArea(): ReorderableScrollArea | null {
  return useContext(ScrollAreaContext);
}

export interface ReorderableScrollViewProps extends Omit<ScrollViewProps, 'onScroll' | 'scrollEnabled'> {
  /** Height at the bottom covered by floating bars, where a drag does not count as inside. */
  readonly bottomInset?: number;
  readonly children: ReactNode;
}

/** A scroll view that the reorderable lists inside it scroll while an item is dragged near an edge. */
export function ReorderableScrollView({ bottomInset = 0, children, ...props }: ReorderableScrollViewProps) {
  const scrollView = useRef<ScrollView>(null);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0, bottomInset });
  useEffect(() => {
    metrics.current.bottomInset = bottomInset;
  }, [bottomInset]);
  const [dragging, setDragging] = useState(false);

  const area = useMemo<ReorderableScrollArea>(
    () => ({
      offset: () => metrics.current.offset,
      scrollBy: (delta) => {
        const m = metrics.current;
        const next = Math.max(0, Math.min(m.offset + delta, Math.max(0, m.content - m.viewport)));
        const moved = next - m.offset;
        if (moved !== 0) {
          m.offset = next;
          scrollView.current?.scrollTo({ y: next, animated: false });
        }
        return moved;
      },
      measureVisible: () =>
        new Promise((resolve) => {
          const view = scrollView.current?.getNativeScrollRef() ?? null;
          if (view === null) {
            resolve({ top: 0, height: 0 });
            return;
          }
          view.measureInWindow((_x, y, _width, height) =>
            resolve({ top: y, height: Math.max(0, height - metrics.current.bottomInset) }),
          );
        }),
      setDragging,
    }),
    [],
  );

  return (
    <ScrollView
      {...props}
      ref={scrollView}
      scrollEnabled={!dragging}
      scrollEventThrottle={16}
      onScroll={(event) => {
        metrics.current.offset = event.nativeEvent.contentOffset.y;
      }}
      onLayout={(event) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        props.onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        metrics.current.content = height;
        props.onContentSizeChange?.(width, height);
      }}
    >
      <ScrollAreaContext.Provider value={area}>{children}</ScrollAreaContext.Provider>
    </ScrollView>
  );
}
