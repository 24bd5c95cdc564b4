import { useEffect, useLayoutEffect, useState } from 'react';

import {
  entryFromSnapshot,
  entrySnapshot,
  initialEntryState,
  settleClock,
  type KeyboardEntry,
} from '@/calculator';
import { firstTabSelected, selectTab } from '@/models/tabs';
import { Observable } from '@/services/observable';
import { carriedOver, carryOnReload } from '@/services/reload_page';

interface Carried {
  entry?: unknown;
  firstTab?: unknown;
}

function takeCarried(): Carried {
  const carried = carriedOver();
  return typeof carried === 'object' && carried !== null ? carried : {};
}

/**
 * The main screen's entry, with a clock value being typed at its end. A reload onto a new
 * build (a part of the old one gone from the server) carries the entry and the chosen tab
 * over to the page it opens, which starts from them.
 */
export function useCarriedEntry(): Observable<KeyboardEntry> {
  const [start] = useState(takeCarried);
  const [current] = useState(
    () =>
      new Observable<KeyboardEntry>({
        entry: entryFromSnapshot(start.entry) ?? initialEntryState,
        clock: null,
      }),
  );
  useLayoutEffect(() => {
    if (start.firstTab === false) selectTab(1);
  }, [start]);
  useEffect(
    () =>
      carryOnReload(() => ({
        entry: entrySnapshot(settleClock(current.get()).entry),
        firstTab: firstTabSelected(),
      })),
    [current],
  );
  return current;
}
