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
