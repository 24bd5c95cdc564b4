import type {
  carriedOver as CarriedContract,
  carryOnReload as CarryContract,
  checkPartsBeforeRunning as CheckContract,
  partsLoaded as LoadedContract,
  reloadOntoNewBuild as Contract,
} from './reload_page';

// In the tab's session storage, so that they outlive the reload.
const RELOADED = 'tallyclock.reloadedForParts';
const CARRIED = 'tallyclock.carriedOver';

let take: (() => unknown) | null = null;

/**
 * A chunk of this build that no longer loads means a new build was deployed while the page
 * was open: reloading brings the page onto it. Only once, so that a chunk that fails for
 * another reason (no network) does not reload the page over and over.
 */
export const reloadOntoNewBuild: typeof Contract = () => {
  try {
    if (window.sessionStorage.getItem(RELOADED) !== null) return false;
    window.sessionStorage.setItem(RELOADED, '1');
    if (take) window.sessionStorage.setItem(CARRIED, JSON.stringify(take()));
  } catch {
    // Without session storage there is no telling a second failure from the first.
    return false;
  }
  window.location.reload();
  return true;
};

export const partsLoaded: typeof LoadedContract = () => {
  try {
    window.sessionStorage.removeItem(RELOADED);
  } catch {
    // Nothing was set.
  }
};

export const carryOnReload: typeof CarryContract = (given) => {
  take = given;
  return () => {
    if (take === given) take = null;
  };
};

// Taken by the first screen that asks; one made again later starts afresh.
let taken = false;
export const carriedOver: typeof CarriedContract = () => {
  if (taken) return undefined;
  taken = true;
  try {
    const text = window.sessionStorage.getItem(CARRIED);
    window.sessionStorage.removeItem(CARRIED);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    // Nothing carried, or nothing readable.
    return undefined;
  }
};

type BundleLoader = (path: string) => Promise<void>;
const loaderName = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
let checking = false;

/**
 * Wraps the bundle's chunk loader so that a chunk is fetched and looked at before the page
 * runs it. A host without the chunk any more (a new build deployed, and no offline worker in
 * control) answers with the app's page instead, which a script tag would run as script and
 * fail on at its first "<". Such an answer rejects the load, as a missing file does.
 */
export const checkPartsBeforeRunning: typeof CheckContract = () => {
  const scope = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const name = loaderName();
  const load = scope[name];
  if (checking || typeof load !== 'function') return;
  checking = true;
  scope[name] = async (path) => {
    const url = new URL(path, window.location.origin + window.location.pathname);
    let response: Response | undefined;
    try {
      response = await fetch(url);
    } catch {
      // Offline, say: the loader's own attempt fails or succeeds as it would have.
    }
    if (
      response &&
      !(response.ok && /javascript/i.test(response.headers.get('content-type') ?? ''))
    ) {
      throw new Error(`${url.pathname} is not this build's script any more`);
    }
    return load(path);
  };
};
