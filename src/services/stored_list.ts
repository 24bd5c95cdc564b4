import AsyncStorage from '@react-native-async-storage/async-storage';

import { Observable } from './observable';
import { parseList } from './stored_form';

/** How one history list is stored. */
export interface ListForm<T> {
  key: string;
  /** The records of a stored list's elements; `fill` as a screen's reload rebuilds them. */
  decode(elements: readonly unknown[], fill: boolean): T[];
  encode(list: readonly T[]): string;
  /** The list with one more record, bounded as the list is. */
  append(list: readonly T[], record: T): readonly T[];
}

/** A stored text; null when nothing is stored. */
type Text = string | null;

const EMPTY_LIST = '[]';

const unreadable = (text: Text): text is string => text !== null && parseList(text) === undefined;

function sameRecords<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((record, i) => record === b[i]);
}

/**
 * One history list: the in-memory records and their stored copy.
 *
 * Memory is the working copy and is never replaced by a stored list that may lack some of
 * it. The records this run appended and the store may not hold yet are the last `pending`
 * ones; each write reads the store first and writes what it holds followed by those, so a
 * list that could not be read is never written over, and another tab's records written in
 * the meantime are kept. Store operations run one at a time, in the order they were asked.
 */
export class StoredList<T> {
  readonly records = new Observable<readonly T[]>([]);
  private pending = 0;
  // A Clear the store has not confirmed: whatever it still holds is to be dropped.
  private clearPending = false;
  // The stored text that the records before the pending ones were read from or written as.
  private mirrored: Text | undefined;
  // Moves at each Clear, so that an operation already under way leaves its bookkeeping alone.
  private generation = 0;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly form: ListForm<T>,
    private readonly onFailure: () => void,
  ) {}

  /** Appends at once, then writes; the returned promise never rejects. */
  add(record: T): Promise<void> {
    this.records.set(this.form.append(this.records.get(), record));
    this.pending += 1;
    return this.sync(() => this.read(), false);
  }

  /**
   * A screen's reload: memory takes the stored list when the store holds everything memory
   * holds; otherwise the two are merged and the write that failed is tried again.
   */
  reload(): Promise<void> {
    return this.sync(() => this.read(), true);
  }

  /** Another tab changed the stored list; `text` is what it wrote (null: removed). */
  changedElsewhere(text: Text): Promise<void> {
    // Read again: by the time this runs, this tab may have written since.
    return this.sync(() => this.read().catch(() => text), false);
  }

  /** Empties memory at once, then removes the stored list (or, failing that, writes "[]"). */
  clear(): Promise<void> {
    this.records.set([]);
    this.pending = 0;
    this.clearPending = true;
    this.mirrored = undefined;
    const generation = ++this.generation;
    return this.enqueue(async () => {
      const { key } = this.form;
      try {
        // Read only to keep an unreadable text aside; a failed read does not stop the Clear.
        await this.keepUnreadable(await this.read().catch(() => null));
        let left: Text = null;
        try {
          await AsyncStorage.removeItem(key);
        } catch {
          await AsyncStorage.setItem(key, EMPTY_LIST);
          left = EMPTY_LIST;
        }
        if (generation !== this.generation) return;
        this.clearPending = false;
        this.mirrored = left;
      } catch {
        this.onFailure();
      }
    });
  }

  private get unsaved(): boolean {
    return this.pending > 0 || this.clearPending;
  }

  private read(): Promise<Text> {
    return AsyncStorage.getItem(this.form.key);
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    // Each operation handles its own failures; this only keeps the queue going.
    this.queue = this.queue.then(operation).catch(() => {});
    return this.queue;
  }

  private sync(source: () => Promise<Text>, fill: boolean): Promise<void> {
    return this.enqueue(async () => {
      const generation = this.generation;
      let text: Text;
      try {
        text = await source();
      } catch {
        // Nothing may be written over a list that could not be read.
        if (this.unsaved) this.onFailure();
        return;
      }
      // A Clear made meanwhile decides what is stored; records added after it have their own
      // write queued.
      if (generation !== this.generation || !this.absorb(text, fill)) return;
      try {
        await this.keepUnreadable(text);
        if (generation !== this.generation) return;
        const written = this.form.encode(this.records.get());
        const count = this.pending;
        await AsyncStorage.setItem(this.form.key, written);
        if (generation !== this.generation) return;
        // Records appended while the write was under way stay pending.
        this.pending -= count;
        this.clearPending = false;
        this.mirrored = written;
      } catch {
        this.onFailure();
      }
    });
  }

  /** Brings memory up to a freshly read stored text; true when the store must be written. */
  private absorb(text: Text, fill: boolean): boolean {
    if (!this.unsaved) {
      if (fill || text !== this.mirrored) this.replace(this.decode(text, fill));
      this.mirrored = text;
      return false;
    }
    const list = this.records.get();
    const own = list.slice(list.length - Math.min(this.pending, list.length));
    let stored: readonly T[] = [];
    if (!this.clearPending) {
      stored = text === this.mirrored ? list.slice(0, list.length - own.length) : this.decode(text);
      this.mirrored = text;
    }
    this.replace(own.reduce(this.form.append, stored));
    return true;
  }

  private decode(text: Text, fill = false): T[] {
    const elements = text === null ? [] : (parseList(text) ?? []);
    return this.form.decode(elements, fill);
  }

  /** A stored text that is not a list is kept under its own key before it is written over. */
  private async keepUnreadable(text: Text): Promise<void> {
    if (unreadable(text)) await AsyncStorage.setItem(`${this.form.key}.unreadable`, text);
  }

  private replace(next: readonly T[]): void {
    if (!sameRecords(this.records.get(), next)) this.records.set(next);
  }
}
