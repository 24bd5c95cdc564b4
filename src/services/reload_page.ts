/**
 * After a part of the app failed to load: on the web, reloads the page onto the build now
 * deployed, once per failure (true when it does). A phone ships every part in its bundle.
 */
export function reloadOntoNewBuild(): boolean {
  return false;
}

/** The parts asked for have loaded: a later failure may reload again. */
export function partsLoaded(): void {}
