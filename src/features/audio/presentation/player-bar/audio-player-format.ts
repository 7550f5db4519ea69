/** A speed as a decimal number that always shows its fraction: 0.25, 0.5, 1.0, 2.0. */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/** The eight speeds of the speed sheet, 0.25 to 2.0 in quarters. */
export const PLAYBACK_SPEEDS: readonly number[] = Array.from({ length: 8 }, (_, k) => ((k + 1) * 25) / 100);

/** The repeat counts of the repeat sheet. */
export const REPEAT_TIMES: readonly number[] = Array.from({ length: 10 }, (_, k) => k + 1);
