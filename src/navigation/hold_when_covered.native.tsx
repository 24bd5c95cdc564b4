import type { CoveredScreenLayout } from './hold_when_covered';

// react-native-screens holds covered screens itself (the stack's `freezeOnBlur`), and on
// the new architecture keeps the one below drawn while a swipe back uncovers it.
export const holdWhenCovered: CoveredScreenLayout = undefined;
