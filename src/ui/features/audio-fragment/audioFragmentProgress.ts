import type { Duration } from '@lib/dates';

/** The played fraction, at most 1; a fragment without length counts as not started. */
export function audioFragmentProgress(position: Duration, totalDuration: Duration): number {
  if (totalDuration.inMicroseconds === 0) return 0;
  return Math.min(position.inMicroseconds / totalDuration.inMicroseconds, 1);
}
