import { Duration } from '@lib/dates';

/** How far the played and buffered layers of the seek bar reach, as fractions of the bar. */
export interface ProgressFractions {
  readonly played: number;
  readonly buffered: number;
}

/** A live stream has no length: both layers stand half-way. */
const liveFractions: ProgressFractions = { played: 0.5, buffered: 0.5 };

export interface ProgressTimes {
  readonly duration: Duration;
  readonly position: Duration;
  readonly bufferedPosition: Duration;
  readonly isLive: boolean;
}

/**
 * The layers' reach. Before the player reports a length (duration 0) a position counts as the
 * whole of it, and nothing reported at all shows a full bar. Fractions may exceed 1.
 */
export function progressFractions({
  duration,
  position,
  bufferedPosition,
  isLive,
}: ProgressTimes): ProgressFractions {
  if (isLive) return liveFractions;
  const d = duration.inMilliseconds;
  const p = position.inMilliseconds === 0 && d === 0 ? 1 : position.inMilliseconds;
  const b = bufferedPosition.inMilliseconds === 0 && d === 0 ? 1 : bufferedPosition.inMilliseconds;
  const divisor = d !== 0 ? d : p;
  return { played: p / divisor, buffered: b / divisor };
}

/** Where the knob sits: -1 at the bar's left edge, 1 at its right edge. */
export function knobAlignment(played: number): number {
  return 2 * played - 1;
}

/**
 * The media position under a finger `x` pixels from the left edge of a bar `width` pixels wide,
 * kept within the media so that what is shown is what the player is sent.
 */
export function positionAtOffset(x: number, width: number, duration: Duration): Duration {
  const micros = Math.round((duration.inMicroseconds * x) / width);
  return Duration.of({ microseconds: Math.min(duration.inMicroseconds, Math.max(0, micros)) });
}
