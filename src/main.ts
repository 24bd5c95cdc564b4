import { startAds } from '@/helpers/ads_start';

/** The entry point, run before the router mounts the root: starts the ads without waiting. */
export function main(): void {
  startAds();
}

main();
