import { isClockToken } from './clock';
import { pressKey, pressUnit, unitKeysEnabled, type Digit } from './keys';
import type { EntryState } from './state';
import { secondsPerUnit, type Unit } from './units';

/**
 * One number as the keys type it: canonical decimal text ("90", "0.5", no leading or
 * trailing zeros) or a clock value ("7:45", "1:05:30"), and its unit, if any.
 */
export interface Quantity {
  readonly number: string;
  readonly unit: Unit | null;
}

/** An exact decimal: digits / 10^scale. */
interface Decimal {
  readonly digits: bigint;
  readonly scale: number;
}

/** Reads "1.5", ".5", "5." or "007"; the caller has checked the form. */
function decimalOf(text: string): Decimal {
  const [whole, fraction = ''] = text.split('.');
  return { digits: BigInt(`${whole}${fraction}` || '0'), scale: fraction.length };
}

function decimalText({ digits, scale }: Decimal): string {
  const padded = digits.toString().padStart(scale + 1, '0');
  const whole = padded.slice(0, padded.length - scale);
  const fraction = padded.slice(padded.length - scale).replace(/0+$/, '');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

const finer = (a: Unit, b: Unit) => (secondsPerUnit[a] <= secondsPerUnit[b] ? a : b);

/**
 * Numbers with units summed into one number of the finest unit they name, in exact
 * decimal arithmetic, so "0.3 days 1h" is 8.2 Hour and not a binary approximation of it.
 */
export function compoundQuantity(parts: readonly { number: string; unit: Unit }[]): Quantity {
  const unit = parts.map((part) => part.unit).reduce(finer);
  const decimals = parts.map((part) => ({
    ...decimalOf(part.number),
    // Every unit is a whole multiple of each finer one.
    factor: BigInt(secondsPerUnit[part.unit] / secondsPerUnit[unit]),
  }));
  const scale = Math.max(...decimals.map((d) => d.scale));
  const digits = decimals.reduce(
    (sum, d) => sum + d.digits * d.factor * 10n ** BigInt(scale - d.scale),
    0n,
  );
  return { number: decimalText({ digits, scale }), unit };
}

/** A plain number, in the canonical text the keys would type. */
export function plainQuantity(number: string): Quantity {
  return { number: decimalText(decimalOf(number)), unit: null };
}

/**
 * "h:mm" as a clock value in minutes, "h:mm:ss" in seconds, hours without leading zeros
 * ("07:45" is 7:45). Null when minutes or seconds are not two digits from 00 to 59.
 */
export function clockQuantity(hours: string, minutes: string, seconds?: string): Quantity | null {
  const field = (text: string) => /^[0-5]\d$/.test(text);
  if (!/^\d+$/.test(hours) || !field(minutes) || (seconds !== undefined && !field(seconds))) {
    return null;
  }
  const clock = `${BigInt(hours)}:${minutes}`;
  if (seconds === undefined) return { number: clock, unit: 'Min' };
  return { number: `${clock}:${seconds}`, unit: 'Sec' };
}

/**
 * The entry's last number, its hours as typed, made the clock value `quantity`, as its unit
 * key would tag it. Null where the unit keys are off.
 */
export function withClockValue(state: EntryState, quantity: Quantity): EntryState | null {
  if (quantity.unit === null || !unitKeysEnabled(state)) return null;
  const last = state.tokens.length - 1;
  const tokens = [...state.tokens];
  tokens[last] = quantity.number;
  return { ...state, tokens, unitTags: new Map(state.unitTags).set(last, quantity.unit) };
}

/**
 * Types `quantity` as a new number through the keys: its digits and point, then its unit
 * key; a clock value its hours, then its minutes and seconds. Null when a key would be
 * refused (a unit key that is off), so nothing half-typed is kept.
 */
export function typeQuantity(state: EntryState, quantity: Quantity): EntryState | null {
  const clock = isClockToken(quantity.number);
  const digits = clock ? quantity.number.slice(0, quantity.number.indexOf(':')) : quantity.number;
  let next = state;
  for (const key of digits) next = pressKey(next, key as Digit | '.');
  const last = next.tokens.length - 1;
  if (next.tokens[last] !== digits) return null;
  if (clock) return withClockValue(next, quantity);
  if (quantity.unit === null) return next;
  next = pressUnit(next, quantity.unit);
  return next.unitTags.get(last) === quantity.unit ? next : null;
}
