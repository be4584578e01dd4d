import { useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  StyleSheet,
  type ViewProps,
} from 'react-native';

import { Duration } from '@lib/dates';
import { positionAtOffset } from './progressFractions';

/** What the seek bar stands for and what a finger on it does. */
export interface SeekTarget {
  readonly duration: Duration;
  /** The position the player reports. */
  readonly position: Duration;
  readonly onSeek: (position: Duration) => Promise<void> | void;
  readonly onAfterSeek: () => Promise<void> | void;
}

/** While a finger is on the bar, the position it points at is shown instead of the reported one. */
export interface SeekDrag {
  readonly isDragging: boolean;
  readonly position: Duration;
}

const resting: SeekDrag = { isDragging: false, position: Duration.zero };

/**
 * One finger on the bar: down and every move point at a position, lifting it seeks there once
 * and then, unless the item has ended, runs the after-seek action. A gesture that another view
 * takes over (a scrolling sheet) seeks nothing.
 */
class SeekGesture {
  readonly handlers: GestureResponderHandlers;
  private width = 0;
  private isMounted = false;
  private pointed: Duration | null = null;
  /** Counts fingers put down, so that a finished seek does not end a newer drag. */
  private touches = 0;

  constructor(
    private target: SeekTarget,
    private readonly show: (drag: SeekDrag) => void,
  ) {
    this.handlers = {
      onStartShouldSetResponder: () => true,
      onResponderGrant: (event) => this.down(event),
      onResponderMove: (event) => this.point(event),
      onResponderRelease: () => void this.up(),
      onResponderTerminate: () => this.cancel(),
    };
  }

  follow(target: SeekTarget): void {
    this.target = target;
  }

  setMounted(isMounted: boolean): void {
    this.isMounted = isMounted;
  }

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.width = event.nativeEvent.layout.width;
  };

  private down(event: GestureResponderEvent): void {
    if (!this.isMounted) return;
    this.touches++;
    this.pointed = null;
    this.point(event);
  }

  private point(event: GestureResponderEvent): void {
    if (!this.isMounted || this.width <= 0) return;
    // The bar lets no child take a touch (see `styles`), so the offset is from the bar's own left
    // edge on Android and in the browser alike, also once the finger or mouse has left the bar.
    this.pointed = positionAtOffset(event.nativeEvent.locationX, this.width, this.target.duration);
    this.show({ isDragging: true, position: this.pointed });
  }

  private async up(): Promise<void> {
    const position = this.pointed;
    if (!this.isMounted || position === null) return;
    this.pointed = null;
    const touch = this.touches;
    try {
      await this.target.onSeek(position);
      if (!this.isMounted) return;
      const { position: reported, duration } = this.target;
      if (!reported.equals(duration)) await this.target.onAfterSeek();
    } finally {
      // A failed seek still hands the bar back to the reported position.
      if (this.isMounted && touch === this.touches) this.show(resting);
    }
  }

  private cancel(): void {
    if (!this.isMounted) return;
    this.pointed = null;
    this.show(resting);
  }
}

export interface SeekGestureBinding {
  readonly drag: SeekDrag;
  /** For the bar's outer view. */
  readonly viewProps: ViewProps;
}

const styles = StyleSheet.create({
  // Touches land on the bar itself, never on a layer, the knob or a text inside it.
  bar: { pointerEvents: 'box-only' },
});

/** The seek bar's touch handling and the drag it shows. */
export function useSeekGesture(target: SeekTarget): SeekGestureBinding {
  const [drag, setDrag] = useState(resting);
  const [gesture] = useState(() => new SeekGesture(target, setDrag));
  useEffect(() => gesture.follow(target));
  useEffect(() => {
    gesture.setMounted(true);
    return () => gesture.setMounted(false);
  }, [gesture]);
  return { drag, viewProps: { ...gesture.handlers, onLayout: gesture.onLayout, style: styles.bar } };
}
