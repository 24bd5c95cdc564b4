import type { EntryState } from './state';

/**
 * The seconds of a total in hours. A total from "=" holds whole seconds, which its double
 * misses by a few units in the last place (4.1 hours is 14759.999999999998 seconds): those
 * are put on the whole second, so that no line shows 14759.99 or 246.00 minutes.
 */
function secondsOfHours(totalHours: number): number {
  const seconds = totalHours * 3600.0;
  const whole = Math.round(seconds);
  return Math.abs(seconds - whole) <= Math.abs(seconds) * 2 ** -48 ? whole : seconds;
}

/** Fills the Convert sheet's totals from the last duration's hours. */
export function calculateAllTime(state: EntryState): EntryState {
  const totalSeconds = secondsOfHours(state.totalHours);
  // Whole seconds divide into the nearest double of each exact quotient.
  const totalDays = totalSeconds / 86400.0;
  const totalMinutes = totalSeconds / 60.0;
  if (
    Object.is(totalDays, state.totalDays) &&
    Object.is(totalMinutes, state.totalMinutes) &&
    Object.is(totalSeconds, state.totalSeconds)
  ) {
    return state;
  }
  return { ...state, totalDays, totalMinutes, totalSeconds };
}
