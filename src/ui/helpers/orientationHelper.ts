import type { Orientation } from '@platform/orientation/orientation';
import { platformOrientation } from '@platform/orientation/platformOrientation';

const tabletShortestSide = 600;

/** Phones are held in portrait; tablets turn freely; the video page may turn a phone. */
export class OrientationHelper {
  constructor(private readonly orientation: Orientation) {}

  /** A phone's window is under 600 logical pixels on its shortest side. */
  isPhone(): boolean {
    const { width, height } = this.orientation.windowSize();
    return Math.min(width, height) < tabletShortestSide;
  }

  /** Holds a phone in portrait, up or down; leaves a tablet as it is. */
  async disableRotation(): Promise<void> {
    if (this.isPhone()) await this.orientation.allow('portrait');
  }

  async setPortrait(): Promise<void> {
    await this.orientation.allow('portrait');
  }

  /** Landscape either way and portrait up, not upside down. */
  async enableRotation(): Promise<void> {
    await this.orientation.allow('portraitUpAndLandscape');
  }

  async setLandscape(): Promise<void> {
    await this.orientation.allow('landscape');
  }
}

export const orientationHelper = new OrientationHelper(platformOrientation);
