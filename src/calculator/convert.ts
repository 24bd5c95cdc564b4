import type { EntryState } from './state';

/**
 * Fills the Convert sheet's totals from the last duration's whole seconds: each is the
 * nearest double of its exact quotient while the seconds fit a double's integers.
 */
export function calculateAllTime(state: EntryState): EntryState {
  const totalSeconds = Number(state.durationSeconds);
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
