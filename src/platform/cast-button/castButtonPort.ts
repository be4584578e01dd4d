import type { ReactElement } from 'react';

/** What the host's cast button is created with. */
export interface CastButtonViewProps {
  /** The system draws in its dark scheme. */
  readonly isDarkMode: boolean;
  /** Width and height in logical pixels. */
  readonly size: number;
}

/** The cast button, which finds cast devices and handles its own taps. */
export type CastButtonViewComponent = (props: CastButtonViewProps) => ReactElement;
