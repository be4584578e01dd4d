import { printDuration } from '@domain/utils/durationExtensions';
import type { Duration } from '@lib/dates';
import { useTranslations } from '@ui/theme/TranslationProvider';

/** What a seek bar tells assistive technology: a slider over the duration, at the position shown. */
export function useSeekBarAccessibility(shown: Duration, duration: Duration) {
  const t = useTranslations();
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: t.maxiPlayer.seekBar,
    'aria-valuemin': 0,
    'aria-valuemax': duration.inSeconds,
    'aria-valuenow': shown.inSeconds,
    'aria-valuetext': t.maxiPlayer.seekValue(printDuration(shown), printDuration(duration)),
  } as const;
}
