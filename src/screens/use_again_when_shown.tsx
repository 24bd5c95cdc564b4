import { useIsFocused } from 'expo-router';
import { memo, useEffect } from 'react';

import type { KeyboardEntry } from '@/calculator';
import { entryWithCalculation } from '@/calculator/reuse';
import { pendingReuse } from '@/models/reuse';
import type { Observable } from '@/services/observable';
import { useObservable } from '@/services/use_observable';

import type { TimeBetweenForm } from './timebetween_tab/use_timebetween_form';

/**
 * Takes the History entry chosen to use again, once, when the main screen shows: a
 * calculation goes into the entry, an interval's two points into the form. Apart, so that
 * covering the screen redraws only this.
 */
export const UseAgainWhenShown = memo(function UseAgainWhenShown({
  current,
  form,
}: {
  current: Observable<KeyboardEntry>;
  form: Pick<TimeBetweenForm, 'setFromDate' | 'setFromTime' | 'setTo'>;
}) {
  const shown = useIsFocused();
  const reuse = useObservable(pendingReuse);
  const { setFromDate, setFromTime, setTo } = form;
  useEffect(() => {
    if (!shown || reuse === null) return;
    pendingReuse.set(null);
    if (reuse.kind === 'calculation') {
      current.set({
        entry: entryWithCalculation(current.get().entry, reuse.calculation),
        clock: null,
      });
      return;
    }
    const { from, to } = reuse.points;
    setFromDate(from.day);
    setFromTime(from.time);
    setTo(to.day, to.time);
  }, [shown, reuse, current, setFromDate, setFromTime, setTo]);
  return null;
});
