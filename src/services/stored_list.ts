import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearMarkOf, markCleared, unmarkCleared } from './clear_mark';
import { lastWritten, newestText, noteWritten } from './noted_writes';
import { Observable } from './observable';
import { withStoreLock } from './store_lock';
import { parseList } from './stored_form';

/** How one history list is stored. */
export interface ListForm<T> {
  key: string;
  /**
   * The records of a stored list's elements, skipping those that are not records; `fill` as
   * a screen's reload rebuilds them.
   */
  decode(elements: readonly unknown[], fill: boolean): T[];
  encode(list: readonly T[]): string;
  /** The list with one more record at its end: the producer's rule of what it keeps. */
  append(list: readonly T[], record: T): readonly T[];
  /** The most records `append` leaves (Infinity: no bound); a longer stored list is trimmed. */
  readonly keep: number;
}

/** Told of each store operation's outcome; `clear` marks a refused Clear. */
export interface StoreHealth {
  failed(clear?: boolean): void;
  kept(): void;
}

/** A stored text; null when nothing is stored. */
type Text = string | null;

const EMPTY_LIST = '[]';

/**
 * A stored list as read under the lock: `text` what it counts as, nothing when a Clear not
 * yet confirmed covers it (`cleared`); `stored` what is really there.
 */
interface Read {
  text: Text;
  stored: Text;
  cleared: boolean;
}

/** Memory brought up to a stored text: whether to write, and what the bound drops of it. */
interface Absorbed<T> {
  write: boolean;
  dropped: readonly T[];
}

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
 * the meantime are kept. Store operations run one at a time, in the order they were asked,
 * and never at the same time as another tab's on the same list.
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
  private started = false;

  constructor(
    private readonly form: ListForm<T>,
    private readonly health: StoreHealth,
  ) {}

  /** Appends at once, as the form appends, then writes; the returned promise never rejects. */
  add(record: T): Promise<void> {
    this.records.set(this.form.append(this.records.get(), record));
    this.pending += 1;
    return this.sync(() => this.readLatest(), false);
  }

  /**
   * A screen's reload: memory takes the stored list when the store holds everything memory
   * holds; otherwise the two are merged and the write that failed is tried again. The first
   * of the run first finishes a Clear that an earlier run could not.
   */
  reload(): Promise<void> {
    if (!this.started) {
      this.started = true;
      const generation = this.generation;
      this.enqueue(() => this.finishEarlierClear(generation));
    }
    return this.sync(() => this.readLatest(), true);
  }

  /** Another tab changed the stored list; `text` is what it wrote (null: removed). */
  changedElsewhere(text: Text): Promise<void> {
    // Read again: by the time this runs, this tab may have written since.
    return this.sync(
      () => this.readLatest().catch(() => ({ text, stored: text, cleared: false })),
      false,
    );
  }

  /** Empties memory at once, then removes the stored list (or, failing that, writes "[]"). */
  clear(): Promise<void> {
    this.records.set([]);
    this.pending = 0;
    this.clearPending = true;
    // Marked before anything waits, so that a reload coming before the removal still finds it.
    const marked = markCleared(this.form.key, this.mirrored);
    this.mirrored = undefined;
    const generation = ++this.generation;
    return this.enqueue(async () => {
      await marked;
      // Read only to keep an unreadable text aside and to mark what is removed; a failed
      // read does not stop the Clear.
      const text = await this.readLatest().then(
        (read) => read.stored,
        () => undefined,
      );
      try {
        if (text !== undefined) await this.keepUnreadable(text);
        const left = await this.removeStored();
        if (generation !== this.generation) return;
        this.clearPending = false;
        this.mirrored = left;
        this.health.kept();
      } catch {
        // Listed as empty, yet still stored: the mark, in the store or beside it, keeps it
        // cleared for every tab and start until the store takes it.
        if (text !== undefined) await markCleared(this.form.key, text);
        this.health.failed(true);
      }
    });
  }

  /** Removes the stored list, or failing that writes it empty; what is left stored. */
  private async removeStored(): Promise<Text> {
    let left: Text = null;
    try {
      await AsyncStorage.removeItem(this.form.key);
    } catch {
      await AsyncStorage.setItem(this.form.key, EMPTY_LIST);
      left = EMPTY_LIST;
    }
    await noteWritten(this.form.key, left);
    await unmarkCleared(this.form.key);
    return left;
  }

  /**
   * A Clear of an earlier run that never reached the store is done now, before the load.
   * Still refused, it is told again, and its mark keeps the list empty.
   */
  private async finishEarlierClear(generation: number): Promise<void> {
    const mark = await clearMarkOf(this.form.key);
    if (!mark || generation !== this.generation || this.unsaved) return;
    let text: Text;
    try {
      text = newestText(await this.read(), await lastWritten(this.form.key), undefined);
    } catch {
      this.health.failed(true);
      return;
    }
    // Another list was stored since: it is not the one that Clear removed.
    if (!mark.covers(text)) return unmarkCleared(this.form.key);
    try {
      await this.keepUnreadable(text);
      this.mirrored = await this.removeStored();
      this.health.kept();
    } catch {
      // From now on the mark covers exactly the text still stored.
      if (mark.anyText) await markCleared(this.form.key, text);
      this.health.failed(true);
    }
  }

  private get unsaved(): boolean {
    return this.pending > 0 || this.clearPending;
  }

  private read(): Promise<Text> {
    return AsyncStorage.getItem(this.form.key);
  }

  /**
   * The stored text, under the lock. This process's copy of the store may still show an
   * earlier text while other tabs have written since: what the last of them noted says what
   * is stored. A text that a Clear not yet confirmed covers reads as nothing stored.
   */
  private async readLatest(): Promise<Read> {
    const [local, noted, mark] = await Promise.all([
      this.read(),
      lastWritten(this.form.key),
      clearMarkOf(this.form.key),
    ]);
    const stored = newestText(local, noted, this.mirrored);
    const cleared = mark !== undefined && !mark.anyText && mark.covers(stored);
    return { text: cleared ? null : stored, stored, cleared };
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    // One read-merge-write (or Clear) at a time in this tab, and across tabs under the
    // list's lock. Each operation handles its own failures; this only keeps the queue going.
    this.queue = this.queue.then(() => withStoreLock(this.form.key, operation)).catch(() => {});
    return this.queue;
  }

  private sync(source: () => Promise<Read>, fill: boolean): Promise<void> {
    return this.enqueue(async () => {
      const generation = this.generation;
      let read: Read;
      try {
        read = await source();
      } catch {
        // Nothing may be written over a list that could not be read.
        if (this.unsaved) this.health.failed();
        return;
      }
      const { text, cleared } = read;
      // A Clear made meanwhile decides what is stored; records added after it have their own
      // write queued.
      if (generation !== this.generation) return;
      const { write, dropped } = this.absorb(text, fill);
      if (!write) return;
      try {
        await this.keepUnreadable(text);
        await this.keepTrimmed(dropped);
        if (generation !== this.generation) return;
        const written = this.form.encode(this.records.get());
        const count = this.pending;
        await AsyncStorage.setItem(this.form.key, written);
        await noteWritten(this.form.key, written);
        if (generation !== this.generation) return;
        // Records appended while the write was under way stay pending.
        this.pending -= count;
        if (this.clearPending || cleared) await unmarkCleared(this.form.key);
        this.clearPending = false;
        this.mirrored = written;
        this.health.kept();
      } catch {
        this.health.failed();
      }
    });
  }

  /** Brings memory up to a freshly read stored text. */
  private absorb(text: Text, fill: boolean): Absorbed<T> {
    if (!this.unsaved) {
      if (fill || text !== this.mirrored) this.replace(this.decode(text, fill));
      this.mirrored = text;
      return { write: false, dropped: [] };
    }
    const list = this.records.get();
    const own = list.slice(list.length - Math.min(this.pending, list.length));
    let stored: readonly T[] = [];
    if (!this.clearPending) {
      stored = text === this.mirrored ? list.slice(0, list.length - own.length) : this.decode(text);
      this.mirrored = text;
    }
    const next = own.reduce((list, record) => this.form.append(list, record), stored);
    this.replace(next);
    // A stored list longer than the bound (another tool's, or an older version's) loses its
    // oldest records here, and memory may have lost them at the append; the bound's own drop
    // of one record per new one is no loss.
    const held = this.clearPending ? [] : this.decode(text);
    const keptHeld = Math.max(0, next.length - own.length);
    const dropped = held.length > this.form.keep ? held.slice(0, held.length - keptHeld) : [];
    return { write: true, dropped };
  }

  /** Records a write drops from a stored list longer than the bound, kept under their own key. */
  private async keepTrimmed(dropped: readonly T[]): Promise<void> {
    if (dropped.length === 0) return;
    const key = `${this.form.key}.trimmed`;
    const before = await AsyncStorage.getItem(key).catch(() => null);
    const kept: unknown[] = before === null ? [] : (parseList(before) ?? [before]);
    // A write that failed after its records were kept aside keeps them once.
    const known = new Set(kept.map((element) => JSON.stringify(element)));
    const added = (parseList(this.form.encode(dropped)) ?? []).filter(
      (element) => !known.has(JSON.stringify(element)),
    );
    if (added.length > 0) await AsyncStorage.setItem(key, JSON.stringify([...kept, ...added]));
  }

  private decode(text: Text, fill = false): T[] {
    const elements = text === null ? [] : (parseList(text) ?? []);
    return this.form.decode(elements, fill);
  }

  /**
   * A stored text that is not a list, or holds elements that are not records, is kept under
   * its own key before a write drops what cannot be read.
   */
  private async keepUnreadable(text: Text): Promise<void> {
    if (text === null) return;
    const elements = parseList(text);
    if (elements && this.form.decode(elements, false).length === elements.length) return;
    await AsyncStorage.setItem(`${this.form.key}.unreadable`, text);
  }

  private replace(next: readonly T[]): void {
    if (!sameRecords(this.records.get(), next)) this.records.set(next);
  }
}
