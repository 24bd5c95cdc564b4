import type {
  lastWritten as LastWritten,
  noteWritten as NoteWritten,
  StoredText,
  watchNotedWrites as WatchNotedWrites,
  withStoreLock as WithStoreLock,
} from './store_lock';

export type { StoredText } from './store_lock';

interface Locks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function locks(): Locks | undefined {
  try {
    return typeof navigator === 'undefined' ? undefined : (navigator as { locks?: Locks }).locks;
  } catch {
    return undefined;
  }
}

/**
 * Runs `critical` holding `name`'s Web Lock, which every tab of the origin shares: one tab's
 * read and write of a stored list never straddle another's. A browser without Web Locks
 * (or an insecure page, which has none) runs it unlocked, as before.
 */
export const withStoreLock: typeof WithStoreLock = (name, critical) => {
  const available = locks();
  if (!available) return critical();
  return available.request(`tallyclock:${name}`, critical);
};

// Each tab reads local storage from its own copy, which the browser brings up to date
// after another tab's write, possibly only after that tab has let go of the lock. The cache
// storage is one for all tabs: what a holder leaves there is what the next holder sees.
// Not "tallyclock-…": the offline worker deletes those caches.
const CACHE = 'tallyclock.lists';
const entry = (key: string) => `/.tallyclock-lists/${encodeURIComponent(key)}`;

function cacheStorage(): CacheStorage | undefined {
  try {
    return typeof caches === 'undefined' ? undefined : caches;
  } catch {
    return undefined;
  }
}

export const lastWritten: typeof LastWritten = async (key) => {
  try {
    const found = await (await cacheStorage()?.open(CACHE))?.match(entry(key));
    if (!found) return undefined;
    const { text } = (await found.json()) as { text: StoredText };
    return typeof text === 'string' || text === null ? text : undefined;
  } catch {
    return undefined;
  }
};

export const noteWritten: typeof NoteWritten = async (key, text) => {
  try {
    const cache = await cacheStorage()?.open(CACHE);
    await cache?.put(entry(key), new Response(JSON.stringify({ text })));
  } catch {
    // Without it, a tab may read a list a moment old, as without locks.
  }
  channel()?.postMessage({ key, text });
};

// A tab whose copy of local storage missed another tab's write hears no storage event for
// it, so each write is also told here; the other tabs then read again.
let opened: BroadcastChannel | null | undefined;
function channel(): BroadcastChannel | null {
  if (opened === undefined) {
    try {
      opened = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CACHE);
    } catch {
      opened = null;
    }
  }
  return opened;
}

export const watchNotedWrites: typeof WatchNotedWrites = (listener) => {
  const heard = channel();
  if (!heard) return () => {};
  const onMessage = ({ data }: MessageEvent<{ key?: unknown; text?: unknown }>) => {
    const { key, text } = data ?? {};
    if (typeof key === 'string' && (typeof text === 'string' || text === null)) listener(key, text);
  };
  heard.addEventListener('message', onMessage);
  return () => heard.removeEventListener('message', onMessage);
};
