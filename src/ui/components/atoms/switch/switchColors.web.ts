import type { SwitchColors } from './switchColorsPort';

// The browser switch takes the on colours separately and keeps its own grey track when off.
export const switchColors: SwitchColors = (accent, thumb) => ({
  activeTrackColor: accent,
  activeThumbColor: thumb,
  thumbColor: thumb,
});
