/**
 * Shortest text that reads back as the same double, with ".0" on whole values in plain
 * notation: 5 → "5.0", 0.5 → "0.5", -0 → "-0.0", 1e21 → "1e+21", 1.5e-7 → "1.5e-7".
 */
export function formatDouble(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  if (!Number.isFinite(x) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

/**
 * A value as the sheets show it: whole values as plain integers ("26", "-24"), anything
 * else with exactly two decimals, ties away from zero ("1.50", "0.13"); a value that
 * rounds to zero shows "0.00" unsigned. NaN, the infinities and magnitudes of 1e21 and
 * above keep their `formatDouble` text.
 */
export function sheetNumberText(x: number): string {
  if (!Number.isFinite(x) || Math.abs(x) >= 1e21) return formatDouble(x);
  if (Number.isInteger(x)) return Object.is(x, -0) ? '0' : BigInt(x).toString();
  // toFixed rounds the exact binary value and breaks ties upwards, so round the
  // magnitude to get ties away from zero.
  const magnitude = Math.abs(x).toFixed(2);
  return x < 0 && magnitude !== '0.00' ? `-${magnitude}` : magnitude;
}

/**
 * A duration's total in a unit of `per` seconds, given with its double, as the sheets show
 * it. The double is off once the seconds pass 2^53, or once its own magnitude reaches 2^45,
 * where its steps are wider than the hundredths it is shown to (from 2^53, wider than one:
 * digits no such total has). There, up to `sheetNumberText`'s own limit, the text is written
 * from the whole seconds instead, in the same form; elsewhere the double's text stands.
 */
export function sheetTotalText(seconds: bigint, per: bigint, double: number): string {
  const magnitude = Math.abs(double);
  const secondsFit = -(2n ** 53n) <= seconds && seconds <= 2n ** 53n;
  if (!Number.isFinite(double) || magnitude >= 1e21 || (magnitude < 2 ** 45 && secondsFit)) {
    return sheetNumberText(double);
  }
  const sign = seconds < 0n ? '-' : '';
  const whole = seconds < 0n ? -seconds : seconds;
  if (whole % per === 0n) return `${sign}${whole / per}`;
  // Hundredths, ties away from zero, as the doubles' text rounds.
  const hundredths = (whole * 200n + per) / (per * 2n);
  const cents = String(hundredths % 100n).padStart(2, '0');
  return `${sign}${hundredths / 100n}.${cents}`;
}
