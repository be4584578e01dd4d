import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to its end, in logical pixels, a list asks for the next page. */
const loadAhead = 150;

/** Whether a scroll position is within reach of the end of what can be scrolled. */
export function isNearListEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const maxScrollExtent = Math.max(0, contentHeight - viewportHeight);
  return offset > maxScrollExtent - loadAhead;
}

/** A vertical list's `onScroll` that calls `onNearEnd` on every scroll within reach of the end. */
export function nearEndScrollHandler(
  onNearEnd: () => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return ({ nativeEvent }) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (isNearListEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) onNearEnd();
  };
}
