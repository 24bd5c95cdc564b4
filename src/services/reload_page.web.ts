import type { partsLoaded as LoadedContract, reloadOntoNewBuild as Contract } from './reload_page';

// In the tab's session storage, so that it outlives the reload it guards.
const RELOADED = 'tallyclock.reloadedForParts';

/**
 * A chunk of this build that no longer loads means a new build was deployed while the page
 * was open: reloading brings the page onto it. Only once, so that a chunk that fails for
 * another reason (no network) does not reload the page over and over.
 */
export const reloadOntoNewBuild: typeof Contract = () => {
  try {
    if (window.sessionStorage.getItem(RELOADED) !== null) return false;
    window.sessionStorage.setItem(RELOADED, '1');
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
