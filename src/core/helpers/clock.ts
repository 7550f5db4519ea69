/**
 * The current moment and the device's offset from UTC, read in one place so that tests can pin both.
 * The offset is in whole minutes, positive east of UTC (the opposite sign of `Date.getTimezoneOffset`).
 */
export interface Clock {
  now(): Date;
  utcOffsetMinutes(): number;
}

export const systemClock: Clock = {
  now: () => new Date(),
  // `0 -` rather than unary minus, so UTC gives 0 and not -0.
  utcOffsetMinutes: () => 0 - Math.trunc(new Date().getTimezoneOffset()),
};

/** A clock standing still at `now` with a fixed offset (tests, previews). */
export function fixedClock(now: Date, utcOffsetMinutes: number): Clock {
  return { now: () => new Date(now.getTime()), utcOffsetMinutes: () => utcOffsetMinutes };
}

/** The local calendar fields of the clock's current moment, at the clock's offset. */
export function localNow(clock: Clock): Date {
  // A UTC-based Date shifted by the offset: its getUTC* fields are the local ones.
  return new Date(clock.now().getTime() + clock.utcOffsetMinutes() * 60_000);
}
