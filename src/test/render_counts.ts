import { memo, type FunctionComponent, type MemoExoticComponent, type ReactNode } from 'react';

/** What the counted components drew, in order; a test empties it. */
export const redraws: string[] = [];

/**
 * For a jest.mock factory: a memoised component that draws exactly as `component` does
 * (same props comparison) and records each of its redraws in `redraws` as `name(props)`.
 */
export function countedMemo<P extends object>(
  component: MemoExoticComponent<FunctionComponent<P>>,
  name: (props: P) => string,
) {
  const draw = component.type as (props: P) => ReactNode;
  const { compare } = component as unknown as {
    compare: ((before: P, after: P) => boolean) | null;
  };
  return memo(function Counted(props: P) {
    redraws.push(name(props));
    return draw(props);
  }, compare ?? undefined);
}
