/**
 * After a part of the app failed to load: on the web, reloads the page onto the build now
 * deployed, once per failure (true when it does), handing the page it opens what
 * `carryOnReload` gave. A phone ships every part in its bundle.
 */
export function reloadOntoNewBuild(): boolean {
  return false;
}

/** The parts asked for have loaded: a later failure may reload again. */
export function partsLoaded(): void {}

/**
 * Before a part is loaded, a web page makes sure the server still has it as this build
 * named it; a phone has every part.
 */
export function checkPartsBeforeRunning(): void {}

/**
 * `take` gives what the page opened by a reload onto a new build should start from (JSON);
 * returns the function that withdraws it.
 */
export function carryOnReload(_take: () => unknown): () => void {
  return () => {};
}

/**
 * What the page that reloaded onto this build carried over, to the first caller only;
 * undefined when none.
 */
export function carriedOver(): unknown {
  return undefined;
}
