import type { GestureResponderEvent } from 'react-native';

/** One finger's place at a moment. */
export interface Touch {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** A responder event of one finger moved from `before` to `now`, as a pan responder reads it. */
export const touchEvent = (now: Touch, before: Touch) =>
  ({
    nativeEvent: { touches: [{ pageX: now.x, pageY: now.y }] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.time,
      touchBank: [
        {
          touchActive: true,
          currentPageX: now.x,
          currentPageY: now.y,
          currentTimeStamp: now.time,
          previousPageX: before.x,
          previousPageY: before.y,
          previousTimeStamp: before.time,
        },
      ],
    },
  }) as unknown as GestureResponderEvent;
