import type { CoveredScreenLayout } from '@/navigation/hold_when_covered';

/** The web's `screenLayout` (Jest runs as a phone, which would load the native sibling). */
export const webHoldWhenCovered = jest.requireActual<{ holdWhenCovered: CoveredScreenLayout }>(
  '@/navigation/hold_when_covered.tsx',
).holdWhenCovered;
