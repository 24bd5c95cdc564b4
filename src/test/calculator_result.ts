// The calculator's state as the Time Between tab reads it, for the tab's tests.
import type { KeyboardEntry } from '@/calculator';
import { Observable } from '@/services/observable';

import { type, type Key } from './calculator_keys';

/** The calculator after `keys` (none: as it starts). */
export function calculatorAfter(keys: readonly Key[] = []): Observable<KeyboardEntry> {
  return new Observable<KeyboardEntry>({ entry: type(keys), clock: null });
}
