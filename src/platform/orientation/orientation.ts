/**
 * The orientations the app lets the screen take: portrait up or down; landscape left or right;
 * or portrait up and both landscapes (free turning, without upside down).
 */
export type AllowedOrientations = 'portrait' | 'landscape' | 'portraitUpAndLandscape';

/** Size of the app's window in logical pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface Orientation {
  windowSize(): WindowSize;
  allow(orientations: AllowedOrientations): Promise<void>;
}
