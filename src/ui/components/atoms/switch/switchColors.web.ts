import type { SwitchProps } from 'react-native';

interface WebSwitchColors extends SwitchProps {
  readonly activeThumbColor: string;
  readonly activeTrackColor: string;
}

// The browser switch takes the on colours separately and keeps its own grey track when off.
export function switchColors(accent: string, thumb: string): WebSwitchColors {
  return { activeTrackColor: accent, activeThumbColor: thumb, thumbColor: thumb };
}
