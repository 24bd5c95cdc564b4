/** Where the web export's worker is written (scripts/write-sw.js). */
export const serviceWorkerUrl = '/sw.js';

/**
 * Registers the worker that keeps the web app working offline, once the page has loaded so
 * that it does not compete with the first paint. Never fails into the page: a browser
 * without service workers, an insecure origin or a missing worker just means no offline use.
 * Development servers have no worker.
 */
export function registerServiceWorker(): void {
  if (__DEV__) return;
  try {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return;
    const register = () => {
      container.register(serviceWorkerUrl).catch(() => {});
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  } catch {
    // Access to the worker API itself can throw (storage blocked); offline use is extra.
  }
}
