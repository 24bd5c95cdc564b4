import type {
  announceWrite as AnnounceWrite,
  keepBeside as KeepBeside,
  readBeside as ReadBeside,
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
const entry = (name: string) => `/.tallyclock-lists/${encodeURIComponent(name)}`;

function cache(): Promise<Cache> {
  if (typeof caches === 'undefined') return Promise.reject(new Error('No cache storage'));
  return caches.open(CACHE);
}

export const readBeside: typeof ReadBeside = async (name) => {
  try {
    const found = await (await cache()).match(entry(name));
    return found ? await found.text() : undefined;
  } catch {
    return undefined;
  }
};

export const keepBeside: typeof KeepBeside = async (name, text) => {
  const open = await cache();
  if (text === null) await open.delete(entry(name));
  else await open.put(entry(name), new Response(text));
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

export const announceWrite: typeof AnnounceWrite = (key, text) => {
  channel()?.postMessage({ key, text });
};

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
