import AsyncStorage from '@react-native-async-storage/async-storage';

/** Set at the first start of an install; apart from the theme and history keys. */
export const STARTED_BEFORE_KEY = 'tallyclockStartedBefore';

/**
 * Whether the app has started before on this install, marking this start for the next
 * one. A store that cannot be read counts as a first start.
 */
export async function startedBefore(): Promise<boolean> {
  try {
    if ((await AsyncStorage.getItem(STARTED_BEFORE_KEY)) === 'true') return true;
    await AsyncStorage.setItem(STARTED_BEFORE_KEY, 'true');
  } catch {
    // Nothing to mark: the next start is a first start again.
  }
  return false;
}
