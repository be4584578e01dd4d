import { useEffect, useState } from 'react';
import {
  type Animated,
  type GestureResponderHandlers,
  PanResponder,
  type PanResponderGestureState,
} from 'react-native';

// Finger speed, in pixels per millisecond, above which a swipe turns the page whatever its length.
const flickVelocity = 0.5;
// Drags past the first page move a third as far, so the row gives way and springs back.
const edgeResistance = 1 / 3;
// Horizontal travel before a drag is taken from the vertical page around the carousel.
const dragSlop = 8;

export interface PageSwipe {
  readonly pageWidth: number;
  /** The furthest page a drag may reach. */
  readonly lastPage: number;
  /** The page the row rests on when a drag starts. */
  readonly restingPage: () => number;
  /** A drag has taken the row, also one by a mouse, which sends no touches. */
  readonly onDragStart: () => void;
  /** The page nearest to where the finger has dragged the row. */
  readonly onNearestPage: (page: number) => void;
  /** The page to settle on once the finger is lifted or the gesture is taken away. */
  readonly onRelease: (page: number) => void;
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** One finger's drag of the row, from the page it rested on to the page it settles on. */
class PageSwipeGesture {
  readonly handlers: GestureResponderHandlers;
  private from = 0;

  constructor(
    private readonly position: Animated.Value,
    private swipe: PageSwipe,
  ) {
    const release = (_: unknown, gesture: PanResponderGestureState) => this.release(gesture);
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        this.swipe.pageWidth > 0 && Math.abs(dx) > dragSlop && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_, gesture) => this.move(gesture),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }).panHandlers;
  }

  /** Takes the settings of the latest render. */
  follow(swipe: PageSwipe): void {
    this.swipe = swipe;
  }

  private grant(): void {
    this.from = this.swipe.restingPage();
    this.position.stopAnimation();
    // The row's true place may be known only on the native side; the drag is added to it there.
    this.position.extractOffset();
    this.swipe.onDragStart();
  }

  private move(gesture: PanResponderGestureState): void {
    const page = this.reached(gesture);
    this.position.setValue(page - this.from);
    this.swipe.onNearestPage(Math.round(page));
  }

  private release(gesture: PanResponderGestureState): void {
    this.position.flattenOffset();
    const flick = Math.abs(gesture.vx) > flickVelocity ? -Math.sign(gesture.vx) : 0;
    const target = flick === 0 ? Math.round(this.reached(gesture)) : this.from + flick;
    const { lastPage } = this.swipe;
    this.swipe.onRelease(clamp(target, Math.max(0, this.from - 1), Math.min(lastPage, this.from + 1)));
  }

  private reached({ dx }: PanResponderGestureState): number {
    const page = this.from - dx / this.swipe.pageWidth;
    return page < 0 ? page * edgeResistance : Math.min(page, this.swipe.lastPage);
  }
}

/**
 * Lets a finger drag a row of pages, whose `position` counts pages from the first. The drag moves
 * on from wherever the row is, also half-way through an interrupted animation.
 */
export function usePageSwipe(position: Animated.Value, swipe: PageSwipe): GestureResponderHandlers {
  const [gesture] = useState(() => new PageSwipeGesture(position, swipe));
  useEffect(() => gesture.follow(swipe));
  return gesture.handlers;
}
