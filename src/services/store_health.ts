import { Observable } from './observable';

/** The notice the app shows when history could not be kept. */
export const HISTORY_NOT_KEPT = "History can't be saved on this device right now";

/** True from a save or Clear the store refused until the next one it takes. */
export const historyNotKept = new Observable(false);

/**
 * How many times the user is to be told: once per streak of refused saves, and at every
 * refused Clear, whose list shows empty while the store still holds it.
 */
export const historyNotKeptNotices = new Observable(0);

export function reportHistoryNotKept(clear = false): void {
  if (!historyNotKept.get() || clear) historyNotKeptNotices.set(historyNotKeptNotices.get() + 1);
  if (!historyNotKept.get()) historyNotKept.set(true);
}

/** The store took a save or a Clear: the streak is over. */
export function reportHistoryKept(): void {
  if (historyNotKept.get()) historyNotKept.set(false);
}
