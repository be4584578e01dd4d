import type { SwitchProps } from 'react-native';

/** The switch's colours: the track in `accent` when on, the thumb always white. */
export function switchColors(accent: string, thumb: string): SwitchProps {
  return { trackColor: { true: accent }, thumbColor: thumb };
}
