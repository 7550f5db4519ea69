const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/i;

/** A finite number as mantissa × 10^-scale, exactly as it prints. */
function exactDecimal(value: number): { mantissa: bigint; scale: number } {
  const match = DECIMAL.exec(String(value));
  if (!match) throw new RangeError(`${value} is not a finite number`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let mantissa = BigInt(`${sign}${whole}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    mantissa *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { mantissa, scale };
}

/**
 * score / totalPoints × 100 rounded to the nearest integer, halves away from zero (negatives too); 0 for no
 * points. Worked on the exact decimals, since in floating point 29 / 200 × 100 lands just below 14.5.
 */
export function percentageOf(score: number, totalPoints: number): number {
  if (totalPoints === 0) return 0;
  const s = exactDecimal(score);
  const t = exactDecimal(totalPoints);
  let numerator = s.mantissa * 100n * 10n ** BigInt(t.scale);
  let denominator = t.mantissa * 10n ** BigInt(s.scale);
  const negative = numerator < 0n !== denominator < 0n && numerator !== 0n;
  if (numerator < 0n) numerator = -numerator;
  if (denominator < 0n) denominator = -denominator;
  let whole = numerator / denominator;
  if (2n * (numerator % denominator) >= denominator) whole += 1n;
  return Number(negative ? -whole : whole);
}
