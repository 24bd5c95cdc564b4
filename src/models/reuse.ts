import type { ReadCalculation } from '@/calculator/reuse';
import { Observable } from '@/services/observable';
import type { RecordPoints } from '@/timebetween/reuse';

/** A History entry chosen to use again, for the main screen to take when it next shows. */
export type Reuse =
  | { readonly kind: 'calculation'; readonly calculation: ReadCalculation }
  | { readonly kind: 'interval'; readonly points: RecordPoints };

/** Set by History, taken (and emptied) once by the main screen in front. */
export const pendingReuse = new Observable<Reuse | null>(null);
