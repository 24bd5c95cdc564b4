import { Observable } from './observable';

/** The notice the app shows, once per run, when history could not be kept. */
export const HISTORY_NOT_KEPT = "History can't be saved on this device right now";

/** Turns true at the first save or Clear of the run that the store refused, and stays true. */
export const historyNotKept = new Observable(false);

export function reportHistoryNotKept(): void {
  if (!historyNotKept.get()) historyNotKept.set(true);
}
