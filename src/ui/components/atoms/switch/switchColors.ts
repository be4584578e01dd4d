import type { SwitchColors } from './switchColorsPort';

/** The track in `accent` when on; the thumb in `thumb` either way. */
export const switchColors: SwitchColors = (accent, thumb) => ({
  trackColor: { true: accent },
  thumbColor: thumb,
});
