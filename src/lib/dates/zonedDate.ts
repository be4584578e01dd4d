import { combineHashes, hashNumber } from '../records';
import { Duration } from './duration';

const millisecondsPer400Years = 146_097 * 86_400_000;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

export interface DateFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
}

/**
 * An instant (whole milliseconds since the epoch) seen either in the device's local time zone
 * or in UTC. Its calendar fields are those of that zone; two dates are equal only when they
 * denote the same instant in the same kind of zone. The local zone is the process's own, so
 * daylight saving time follows the device.
 */
export class ZonedDate {
  private constructor(
    readonly epochMilliseconds: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMilliseconds(epochMilliseconds: number, isUtc = false): ZonedDate {
    if (!Number.isFinite(epochMilliseconds) || Math.abs(epochMilliseconds) > 8.64e15) {
      throw new RangeError(`${epochMilliseconds} is outside the range of dates`);
    }
    return new ZonedDate(Math.trunc(epochMilliseconds) + 0, isUtc);
  }

  /** A local date and time; fields out of range carry over (13th month is January next year). */
  static local(fields: DateFields): ZonedDate {
    const d = new Date(0);
    d.setFullYear(fields.year, (fields.month ?? 1) - 1, fields.day ?? 1);
    d.setHours(fields.hour ?? 0, fields.minute ?? 0, fields.second ?? 0, fields.millisecond ?? 0);
    return ZonedDate.fromEpochMilliseconds(d.getTime(), false);
  }

  static utc(fields: DateFields): ZonedDate {
    // Date.UTC takes the years 0 to 99 as 1900 to 1999; 400 years on, the calendar repeats. Unlike
    // the setters it checks the range only once, so fields may carry back into range.
    const year = Math.trunc(fields.year);
    const cycles = year >= 0 && year <= 99 ? 1 : 0;
    const time = Date.UTC(
      year + 400 * cycles,
      (fields.month ?? 1) - 1,
      fields.day ?? 1,
      fields.hour ?? 0,
      fields.minute ?? 0,
      fields.second ?? 0,
      fields.millisecond ?? 0,
    );
    return ZonedDate.fromEpochMilliseconds(time - cycles * millisecondsPer400Years, true);
  }

  static now(): ZonedDate {
    return new ZonedDate(Date.now(), false);
  }

  toLocal(): ZonedDate {
    return this.isUtc ? new ZonedDate(this.epochMilliseconds, false) : this;
  }

  toUtc(): ZonedDate {
    return this.isUtc ? this : new ZonedDate(this.epochMilliseconds, true);
  }

  private get date(): Date {
    return new Date(this.epochMilliseconds);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }

  /** How far the date's zone is ahead of UTC at this instant. */
  get timeZoneOffset(): Duration {
    return this.isUtc ? Duration.zero : Duration.of({ minutes: -this.date.getTimezoneOffset() });
  }

  add(duration: Duration): ZonedDate {
    return ZonedDate.fromEpochMilliseconds(this.epochMilliseconds + duration.inMilliseconds, this.isUtc);
  }

  subtract(duration: Duration): ZonedDate {
    return ZonedDate.fromEpochMilliseconds(this.epochMilliseconds - duration.inMilliseconds, this.isUtc);
  }

  difference(other: ZonedDate): Duration {
    return Duration.milliseconds(this.epochMilliseconds - other.epochMilliseconds);
  }

  isBefore(other: ZonedDate): boolean {
    return this.epochMilliseconds < other.epochMilliseconds;
  }

  isAfter(other: ZonedDate): boolean {
    return this.epochMilliseconds > other.epochMilliseconds;
  }

  isAtSameMomentAs(other: ZonedDate): boolean {
    return this.epochMilliseconds === other.epochMilliseconds;
  }

  compareTo(other: ZonedDate): number {
    return Math.sign(this.epochMilliseconds - other.epochMilliseconds);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZonedDate &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return combineHashes([hashNumber(this.epochMilliseconds), this.isUtc ? 1 : 0]);
  }

  /** ISO-8601 with milliseconds, "Z" for UTC and no zone for local: 2024-03-05T09:15:00.000Z. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** 2024-03-05 10:15:00.000 (local) or 2024-03-05 09:15:00.000Z (UTC). */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const date = `${yearText(this.year)}-${pad(this.month)}-${pad(this.day)}`;
    const time = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return `${date}${separator}${time}${this.isUtc ? 'Z' : ''}`;
  }
}
