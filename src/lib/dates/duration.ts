/*
 * Adds mixed units up into one signed microsecond count and derives the unit getters, arithmetic,
 * ordering, equality, hash and text from it. The unit factories go through "of", which does the
 * truncation. Sums and differences skip that step because their operands are already whole.
 * Instances are not modified: arithmetic returns a new one.
 */
import { hashNumber } from '../records';

export interface DurationParts {
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

const perMillisecond = 1000;
const perSecond = 1_000_000;
const perMinute = 60 * perSecond;
const perHour = 60 * perMinute;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * A span of time in whole microseconds (the player reports positions finer than a
 * millisecond). Fractions of a microsecond given at construction are dropped.
 */
export class Duration {
  static readonly zero = new Duration(0);

  /**
   * Private, so outside code has to use the factories and cannot pass in a fraction. Counts stay
   * exact up to 2^53 microseconds, roughly 285 years.
   */
  private constructor(readonly inMicroseconds: number) {}

  static of(parts: DurationParts): Duration {
    const total =
      (parts.hours ?? 0) * perHour +
      (parts.minutes ?? 0) * perMinute +
      (parts.seconds ?? 0) * perSecond +
      (parts.milliseconds ?? 0) * perMillisecond +
      (parts.microseconds ?? 0);
    // Truncation comes after the sum, so half a millisecond still counts as 500 microseconds.
    // Adding 0 turns the -0 that Math.trunc gives for, say, -0.4 into a plain 0.
    return new Duration(Math.trunc(total) + 0);
  }

  static milliseconds(value: number): Duration {
    return Duration.of({ milliseconds: value });
  }

  static seconds(value: number): Duration {
    return Duration.of({ seconds: value });
  }

  get inMilliseconds(): number {
    // Cuts toward zero: -1500 microseconds give -1, not -2.
    return Math.trunc(this.inMicroseconds / perMillisecond) + 0;
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / perSecond) + 0;
  }

  get inMinutes(): number {
    // Counts the whole span, not the minutes left after the hours: an hour and a half gives 90.
    return Math.trunc(this.inMicroseconds / perMinute) + 0;
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / perHour) + 0;
  }

  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }

  minus(other: Duration): Duration {
    return new Duration(this.inMicroseconds - other.inMicroseconds);
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  hashCode(): number {
    return hashNumber(this.inMicroseconds);
  }

  /** "H:MM:SS.ffffff", as 0:03:07.000000. */
  toString(): string {
    const sign = this.isNegative ? '-' : '';
    // The sign is set aside first, because % keeps the sign of its left operand and would put a
    // minus in each part. For -1.5 seconds the parts come from 1,500,000, giving -0:00:01.500000.
    const micros = Math.abs(this.inMicroseconds);
    const hours = Math.trunc(micros / perHour);
    const minutes = Math.trunc((micros % perHour) / perMinute);
    const seconds = Math.trunc((micros % perMinute) / perSecond);
    return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % perSecond, 6)}`;
  }
}
