// See scripts/stubs/react-native.js.
function outsideReact() {
  throw new Error('a hook outside React');
}

export const useEffect = outsideReact;
export const useLayoutEffect = outsideReact;
export const useMemo = outsideReact;
export const useState = outsideReact;
export const use = outsideReact;
export const createElement = outsideReact;
// Made at module load by modules that provide a context; never read outside React.
export function createContext(defaultValue) {
  return { defaultValue };
}
