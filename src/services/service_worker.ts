/** Only the web build has a service worker; native apps ship their files. */
export function registerServiceWorker(): void {}
