import type { withStoreLock as Contract } from './store_lock';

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
export const withStoreLock: typeof Contract = (name, critical) => {
  const available = locks();
  if (!available) return critical();
  return available.request(`tallyclock:${name}`, critical);
};
