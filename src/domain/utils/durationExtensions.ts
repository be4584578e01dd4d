import { LocaleSettings } from '@gen/translations.g';
import { Duration } from '@lib/dates';

const two = (n: number): string => String(n).padStart(2, '0');

/** The player's clock text: "01:15", or with hours "01:02:05" (100 hours print as "100:00:00"). */
export function printDuration(duration: Duration): string {
  const hours = duration.inHours;
  const minutes = Math.abs(duration.inMinutes - 60 * hours);
  const seconds = Math.abs(duration.inSeconds - 60 * duration.inMinutes);
  const hoursText = two(hours);
  return hoursText === '00'
    ? `${two(minutes)}:${two(seconds)}`
    : `${hoursText}:${two(minutes)}:${two(seconds)}`;
}

/** "45 sec" below a minute, else "2 min 5 sec" (an hour gives "60 min 0 sec"). */
export function toFormattedString(duration: Duration): string {
  const texts = LocaleSettings.instance.currentTranslations.generic.audioElement;
  const seconds = duration.inSeconds;
  if (seconds < 60) return `${seconds} ${texts.secondsShort}`;
  return `${duration.inMinutes} ${texts.minutesShort} ${seconds % 60} ${texts.secondsShort}`;
}

/** The duration, or zero when it is not positive. */
export function max(duration: Duration): Duration {
  return duration.inMicroseconds < 1 ? Duration.zero : duration;
}

/** The ratio of two durations; a zero divisor gives an infinite or not-a-number result. */
export function divide(duration: Duration, divisor: Duration): number {
  return duration.inMicroseconds / divisor.inMicroseconds;
}
