import { useIsFocused } from 'expo-router';
import { Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';

// Long enough for the screen in front to be drawn first.
const HOLD_DELAY_MS = 250;

// Never settles: a screen suspended on it keeps its state and skips every redraw. It is
// thrown rather than passed to `use`, which would stall the navigator's next update
// waiting for it.
const covered = new Promise<never>(() => {});

function Held({ held, children }: { held: boolean; children: ReactNode }) {
  if (held) throw covered;
  return children;
}

/**
 * Holds a screen while another covers it: it keeps its state but does no work (a theme
 * change redraws only the screen in front) and draws once, as things now are, when it is
 * in front again. It is held a moment after losing focus: it first lets go of what it
 * does only in front (the hardware keys), and the screen that covers it draws first.
 */
export function HoldWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [blurred, setBlurred] = useState(false);
  if (focused && blurred) setBlurred(false);
  useEffect(() => {
    if (focused) return;
    const timer = setTimeout(() => setBlurred(true), HOLD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused]);
  return (
    <Suspense fallback={null}>
      <Held held={!focused && blurred}>{children}</Held>
    </Suspense>
  );
}

export type CoveredScreenLayout = ((props: { children: ReactNode }) => ReactElement) | undefined;

/**
 * The root stack's `screenLayout`. The web's stack keeps covered screens drawn, so each is
 * held here; on a phone the stack's own `freezeOnBlur` holds them (hold_when_covered.native).
 */
export const holdWhenCovered: CoveredScreenLayout = ({ children }) => (
  <HoldWhenCovered>{children}</HoldWhenCovered>
);
