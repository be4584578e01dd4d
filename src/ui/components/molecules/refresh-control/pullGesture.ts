import { type GestureResponderHandlers, PanResponder } from 'react-native';

/** Pulled this far, a release starts the refresh. */
export const triggerDistance = 100;
/** How far the content stays pulled open while the refresh runs. */
export const refreshExtent = 60;
// Downward travel before a drag is taken from the list as a pull.
const pullSlop = 8;
// The content follows the finger at half its travel, so the pull feels held back.
const pullResistance = 0.5;

/**
 * The indicator's value for a pulled distance: none, so it spins, while the pull is past the
 * trigger or the refresh runs; otherwise the share of the trigger distance pulled.
 */
export function pullIndicatorValue(distance: number, refreshing: boolean): number | undefined {
  return refreshing || distance >= triggerDistance ? undefined : distance / triggerDistance;
}

export interface Pull {
  /** Nothing is pulled open or refreshing. */
  readonly atRest: () => boolean;
  readonly onPull: (distance: number) => void;
  readonly onRelease: (distance: number) => void;
}

/** A finger's or mouse's downward drag of a list that is at its top. */
export class PullGesture {
  readonly handlers: GestureResponderHandlers;
  private distance = 0;
  private atTop = true;

  constructor(private pull: Pull) {
    const release = () => this.pull.onRelease(this.distance);
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        this.atTop && this.pull.atRest() && dy > pullSlop && dy > Math.abs(dx),
      onPanResponderGrant: () => {
        this.distance = 0;
      },
      onPanResponderMove: (_, { dy }) => {
        this.distance = Math.max(0, dy * pullResistance);
        this.pull.onPull(this.distance);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }).panHandlers;
  }

  /** Takes where the list is scrolled to, from its scroll events. */
  followScroll(offsetY: number): void {
    this.atTop = offsetY <= 0;
  }

  /** Takes the callbacks of the latest render. */
  follow(pull: Pull): void {
    this.pull = pull;
  }
}
