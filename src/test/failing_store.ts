import type AsyncStorage from '@react-native-async-storage/async-storage';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem';

/**
 * Makes the operations of the store's Jest mock reject, chosen per operation and key, as a full or blocked
 * device store does; `heal` lets them through again.
 */
export function breakableStore(store: typeof AsyncStorage) {
  const broken = new Set<string>();
  for (const operation of ['getItem', 'setItem', 'removeItem'] as const) {
    // The package's mock: its operations are already mock functions.
    const mock = store[operation] as unknown as jest.Mock<Promise<unknown>, [string, string?]>;
    const original = mock.getMockImplementation()!;
    mock.mockImplementation((key, value) =>
      broken.has(`${operation} ${key}`)
        ? Promise.reject(new Error(`${operation} ${key} failed`))
        : original(key, value),
    );
  }
  const each = (operations: StoreOperation[], keys: string[], change: (entry: string) => void) =>
    operations.forEach((operation) => keys.forEach((key) => change(`${operation} ${key}`)));
  return {
    fail: (operations: StoreOperation[], ...keys: string[]) =>
      each(operations, keys, (entry) => broken.add(entry)),
    heal: (operations: StoreOperation[], ...keys: string[]) =>
      each(operations, keys, (entry) => broken.delete(entry)),
  };
}
