// What the modules shared with the web page and the build scripts take from React Native
// outside components (scripts/typescript.js). Hooks throw: nothing there renders.
export const Platform = {
  OS: 'web',
  select: (choices) => ('web' in choices ? choices.web : choices.default),
};

export const StyleSheet = { create: (styles) => styles };

export function useWindowDimensions() {
  throw new Error('useWindowDimensions outside React');
}
