import type { SwitchProps } from 'react-native';

/** The colour props of the platform's switch; the browser's takes its on colours separately. */
export interface SwitchColorProps extends Pick<SwitchProps, 'trackColor' | 'thumbColor'> {
  readonly activeTrackColor?: string;
  readonly activeThumbColor?: string;
}

/** The switch's colours: `accent` on the track when on, `thumb` for the thumb. */
export type SwitchColors = (accent: string, thumb: string) => SwitchColorProps;
