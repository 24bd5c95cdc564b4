/**
 * @jest-environment jsdom
 */
import { watchStore } from './store_sync.web';

const storageEvent = (storageArea: Storage, key: string | null, newValue: string | null) =>
  new StorageEvent('storage', { key, newValue, storageArea });

describe('watchStore on the web', () => {
  it("passes on another tab's changes to local storage until unsubscribed", () => {
    const listener = jest.fn();
    const unsubscribe = watchStore(listener);
    window.dispatchEvent(storageEvent(localStorage, 'SavedCalc', '[]'));
    window.dispatchEvent(storageEvent(localStorage, null, null));
    window.dispatchEvent(storageEvent(sessionStorage, 'SavedCalc', 'session'));
    unsubscribe();
    window.dispatchEvent(storageEvent(localStorage, 'savedData', '[]'));
    expect(listener.mock.calls).toEqual([
      ['SavedCalc', '[]'],
      [null, null],
    ]);
  });
});
