type Listener = () => void;

/**
 * A value that screens subscribe to (`useSyncExternalStore`). Every `set` replaces the
 * snapshot and notifies, so each subscriber redraws with the new value.
 */
export class Observable<T> {
  private listeners = new Set<Listener>();

  constructor(private current: T) {}

  get = (): T => this.current;

  set(next: T): void {
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  /** Applies `change` to the current value; listeners hear only of a change. */
  update(change: (value: T) => T): void {
    const next = change(this.current);
    if (!Object.is(next, this.current)) this.set(next);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
