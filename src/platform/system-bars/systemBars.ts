export type Brightness = 'light' | 'dark';

export interface SystemBars {
  /** Draws the app behind the status and navigation bars. */
  setEdgeToEdge(): Promise<void>;
  /** Dark icons on the transparent bars over a light screen, light icons over a dark one. */
  setIconsFor(brightness: Brightness): void;
  /** Hides both bars; a swipe at the screen's edge shows them for a moment, then they hide again. */
  setImmersive(): Promise<void>;
  /** Shows both bars again, with the app drawn behind them. */
  showBars(): Promise<void>;
}
