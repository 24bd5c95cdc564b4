import { startAds } from '@/helpers/ads_start';
import { registerServiceWorker } from '@/services/service_worker';

/**
 * The entry point, run before the router mounts the root: starts gathering consent for the
 * ads, which then start, without waiting; and on the web the offline worker.
 */
export function main(): void {
  startAds();
  registerServiceWorker();
}

main();
