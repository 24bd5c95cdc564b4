// Phones push as before: drawing ahead is for the web, where a pushed screen shows at once.
export function useDrawAhead(_route: string, _when: boolean) {}
