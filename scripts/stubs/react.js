// See scripts/stubs/react-native.js.
function outsideReact() {
  throw new Error('a hook outside React');
}

export const useEffect = outsideReact;
export const useLayoutEffect = outsideReact;
export const useMemo = outsideReact;
export const useState = outsideReact;
