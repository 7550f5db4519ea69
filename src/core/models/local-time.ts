import type { Equatable } from '@/core/state/equality';

const MINUTES_PER_DAY = 24 * 60;

/** A time of day without a date or zone: hour 0 to 23, minute 0 to 59. */
export class LocalTime implements Equatable {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    if (
      !Number.isInteger(hour) ||
      hour < 0 ||
      hour > 23 ||
      !Number.isInteger(minute) ||
      minute < 0 ||
      minute > 59
    )
      throw new RangeError(`Not a time of day: ${hour}:${minute}`);
  }

  /** Minutes since midnight. */
  get minuteOfDay(): number {
    return this.hour * 60 + this.minute;
  }

  /** Any integer, reduced into one day ("-90" is 22:30). */
  static fromMinuteOfDay(minutes: number): LocalTime {
    const reduced = mod(minutes, MINUTES_PER_DAY);
    return new LocalTime(Math.trunc(reduced / 60), reduced % 60);
  }

  /** "07:05". */
  toString(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }

  get props(): readonly unknown[] {
    return [this.hour, this.minute];
  }
}

/** The non-negative remainder: mod(-2, 24) is 22. */
export function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
