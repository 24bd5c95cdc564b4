/** How the platform tells a setting (more contrast, less motion), and when it changes. */
export interface SettingSource {
  /** The setting at once, where the platform can tell without waiting. */
  initial?: () => boolean;
  read: () => Promise<boolean>;
  watch: (onChange: (on: boolean) => void) => () => void;
}

/** A platform setting, read once and then followed for the life of the process. */
export function settingStore(source: SettingSource) {
  let on = source.initial?.() ?? false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === on) return;
    on = next;
    listeners.forEach((listener) => listener());
  };
  const start = () => {
    if (started) return;
    started = true;
    source.watch(set);
    // A platform that cannot tell keeps the default.
    source.read().then(set, () => {});
  };
  return {
    get: () => on,
    subscribe: (listener: () => void) => {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A media query as a setting source (web). */
export function mediaQuerySource(query: string): SettingSource {
  return {
    initial: () => matchMedia(query).matches,
    read: async () => matchMedia(query).matches,
    watch: (onChange) => {
      const list = matchMedia(query);
      const listener = (event: MediaQueryListEvent) => onChange(event.matches);
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
  };
}

/** A web page without `matchMedia` (a server render) cannot tell: the default stays. */
export const hasMatchMedia =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function';

export const silentSource: SettingSource = { read: async () => false, watch: () => () => {} };
