import { useCallback, useRef, useState } from 'react';

/**
 * A state whose latest value can be read at once, before the next render: each `update`
 * applies its change to the value the previous update left, so events that arrive faster
 * than redraws (keys typed in one task) build on one another. Changes must be pure; any
 * side effect belongs with the caller, outside the change, so it runs once.
 */
export function useCurrentState<T>(initial: T) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const current = useCallback(() => latest.current, []);
  const update = useCallback((change: (value: T) => T) => {
    const next = change(latest.current);
    if (Object.is(next, latest.current)) return;
    latest.current = next;
    setState(next);
  }, []);
  return { state, current, update };
}
