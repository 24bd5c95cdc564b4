/**
 * Runs `critical` as the only holder of `name`'s lock among the app's processes. A native
 * app is one process, whose list operations already run one at a time, so it just runs.
 */
export function withStoreLock<T>(_name: string, critical: () => Promise<T>): Promise<T> {
  return critical();
}
