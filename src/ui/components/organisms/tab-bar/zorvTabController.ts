import { Logger } from '@lib/logging/logger';
import { describeError, stackOf } from '@platform/global-errors/errorText';

type Listener = () => void;

const log = Logger.named('ZorvTabController');

/**
 * The tab controller behind a strip of tabs and their pages: index, previous index, length and
 * the animation value (from 0 to length − 1), telling its screen once a change has settled.
 * `onTabChange` is called at most once per settled change; the last reported index starts at 0
 * whatever the initial index.
 */
export class ZorvTabController {
  private current: number;
  private previous: number;
  private value: number;
  private changing = false;
  private lastReported = 0;
  private disposed = false;
  private readonly listeners = new Set<Listener>();
  private readonly animationListeners = new Set<Listener>();

  constructor(
    initialIndex: number,
    readonly length: number,
    private readonly onTabChange: (index: number) => Promise<unknown>,
  ) {
    this.current = initialIndex;
    this.previous = initialIndex;
    this.value = initialIndex;
    this.listeners.add(this.report);
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** The animation value minus the index, between −1 and 1. */
  get offset(): number {
    return this.value - this.current;
  }

  get animationValue(): number {
    return this.value;
  }

  /** An animated switch (after a tap) has not finished yet. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addAnimationListener(listener: Listener): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  /** The start of an animated switch to `index` (a tap): the index changes at once. */
  animateTo(index: number): void {
    if (this.disposed || index === this.current) return;
    this.previous = this.current;
    this.current = index;
    this.changing = true;
    this.notify();
  }

  /** A switch to `index` without animation: the pages are there at once. */
  jumpTo(index: number): void {
    if (this.disposed || index === this.current) return;
    this.previous = this.current;
    this.current = index;
    this.changing = false;
    this.setAnimationValue(index);
    this.notify();
  }

  /** One frame of the pages' movement: during an animated switch, or while they are dragged. */
  setAnimationValue(value: number): void {
    if (this.disposed) return;
    this.value = Math.min(this.length - 1, Math.max(0, value));
    for (const listener of [...this.animationListeners]) listener();
  }

  /** The end of an animated switch: the pages rest on the index. */
  finishAnimation(): void {
    if (this.disposed || !this.changing) return;
    this.changing = false;
    this.setAnimationValue(this.current);
    this.notify();
  }

  /** The pages settled on `index` without an animated switch (a swipe ended there). */
  settleOn(index: number): void {
    if (this.disposed) return;
    this.changing = false;
    if (index !== this.current) {
      this.previous = this.current;
      this.current = index;
    }
    this.setAnimationValue(index);
    this.notify();
  }

  dispose(): void {
    this.listeners.delete(this.report);
    this.disposed = true;
    this.listeners.clear();
    this.animationListeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private readonly report = (): void => {
    if (this.changing || this.current === this.lastReported) return;
    // The index read again after the wait counts as reported, so a change during the wait
    // is reported by the next notification; a failed handler must not stop later reports.
    this.onTabChange(this.current)
      .catch((error: unknown) =>
        log.severe(
          `The tab change to ${this.current} failed: ${describeError(error)}`,
          error,
          stackOf(error),
        ),
      )
      .finally(() => {
        this.lastReported = this.current;
      });
  };
}
