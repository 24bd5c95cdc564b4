import { useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/** The observable's value; the caller redraws at every `set`. */
export function useObservable<T>(observable: Observable<T>): T;
/**
 * A part of the observable's value; the caller redraws only when that part changes, so
 * `select` returns a plain value or an object the value holds, never a new one.
 */
export function useObservable<T, S>(observable: Observable<T>, select: (value: T) => S): S;
export function useObservable<T, S>(observable: Observable<T>, select?: (value: T) => S): T | S {
  const read: () => T | S = select ? () => select(observable.get()) : observable.get;
  return useSyncExternalStore(observable.subscribe, read, read);
}
