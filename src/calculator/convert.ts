import type { EntryState } from './state';

/** Fills the Convert sheet's totals from the last duration's hours. */
export function calculateAllTime(state: EntryState): EntryState {
  const totalDays = state.totalHours / 24.0;
  const totalMinutes = state.totalHours * 60.0;
  // From the minutes, so the seconds follow whatever rounding the minutes took.
  const totalSeconds = totalMinutes * 60.0;
  if (
    Object.is(totalDays, state.totalDays) &&
    Object.is(totalMinutes, state.totalMinutes) &&
    Object.is(totalSeconds, state.totalSeconds)
  ) {
    return state;
  }
  return { ...state, totalDays, totalMinutes, totalSeconds };
}
