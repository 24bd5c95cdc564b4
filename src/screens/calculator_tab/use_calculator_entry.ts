import { useNavigation } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import {
  calculateAllTime,
  pasteIntoKeyboardEntry,
  settleClock,
  toggleSelection,
  typeKeyboardAction,
  type KeyboardAction,
  type KeyboardEntry,
  type KeypadKey,
  type Unit,
} from '@/calculator';
import { useDarkThemeProvider } from '@/provider/dark_provider';
import { DarkThemePreference } from '@/services/dark_prefs';
import type { Observable } from '@/services/observable';
import { useNotice } from '@/widgets/copy_toast';

import { useCarriedEntry } from './carry_over';
import type { CalculatorActions } from './index';

/** The tab's actions, and the hardware keys' way in: whether the key did anything. */
export interface CalculatorEntryActions extends CalculatorActions {
  type: (action: KeyboardAction) => boolean;
}

/**
 * The first tab's state, held by the main screen so that it outlives the tab: the entry
 * with a clock value being typed at its end, and whether the Convert sheet is open.
 */
export interface CalculatorEntry {
  /**
   * Every key applies to what the key before it left, drawn or not; only the parts of the
   * tab that show it redraw.
   */
  current: Observable<KeyboardEntry>;
  /** Kept across redraws. */
  actions: CalculatorEntryActions;
  convertOpen: boolean;
  closeConvert: () => void;
}

/** The entry and its actions; inside a notice host, which shows a failed "=". */
export function useCalculatorEntry(): CalculatorEntry {
  const provider = useDarkThemeProvider();
  const navigation = useNavigation();
  const notify = useNotice();
  const current = useCarriedEntry();
  const [convertOpen, setConvertOpen] = useState(false);

  const actions = useMemo<CalculatorEntryActions>(() => {
    // Every key goes through clock typing, which ends a clock value as the key requires.
    const type = (action: KeyboardAction): boolean => {
      const step = typeKeyboardAction(current.get(), action);
      // A disabled key: nothing changes and nothing is recorded.
      if (step === null) return false;
      // A failed "=" records nothing and says why, in a notice and on the result line; any
      // other key takes the reason away.
      current.set(
        step.notice === null
          ? { entry: step.entry, clock: step.clock }
          : { entry: step.entry, clock: step.clock, failure: step.notice },
      );
      if (step.notice !== null) notify(step.notice);
      // Outside the update, so it runs once per "=".
      if (step.record) DarkThemePreference.addCalculation(step.record);
      return true;
    };
    return {
      onKey: (key: KeypadKey) => type({ kind: 'key', key }),
      onUnit: (unit: Unit) => type({ kind: 'unit', unit }),
      onClear: () => type({ kind: 'clear' }),
      onDelete: () => type({ kind: 'delete' }),
      type,
      onToken: (index: number) => {
        current.update((now) => ({
          entry: toggleSelection(settleClock(now).entry, index),
          clock: null,
        }));
      },
      onPaste: (text: string) => {
        const pasted = pasteIntoKeyboardEntry(current.get(), text);
        if (!pasted.ok) return pasted.notice;
        current.set({ entry: pasted.entry, clock: null });
        return null;
      },
      // Straight to the stack: router.push would queue it, redraw to run the queue and parse
      // "/history" back into this action, all inside the tap.
      onHistory: () => navigation.dispatch({ type: 'PUSH', payload: { name: 'history' } }),
      onConvert: () => {
        current.update((now) => ({ ...now, entry: calculateAllTime(now.entry) }));
        setConvertOpen(true);
      },
      onTheme: (darkTheme: boolean) => provider.assignDarkTheme(darkTheme),
    };
  }, [provider, navigation, current, notify]);

  const closeConvert = useCallback(() => setConvertOpen(false), []);

  return useMemo(
    () => ({ current, actions, convertOpen, closeConvert }),
    [current, actions, convertOpen, closeConvert],
  );
}
