import type { StoreChangeListener } from './store_sync';

export type { StoreChangeListener } from './store_sync';

function fromLocalStorage(event: StorageEvent): boolean {
  try {
    return event.storageArea === window.localStorage;
  } catch {
    // Storage blocked: there is nothing of ours to follow.
    return false;
  }
}

/**
 * Follows the writes other tabs of this origin make to the page's local storage, which is
 * where the store keeps its keys on the web. The browser tells every other tab at once; the
 * tab that wrote hears nothing. Returns the unsubscribe function.
 */
export function watchStore(listener: StoreChangeListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (fromLocalStorage(event)) listener(event.key, event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
