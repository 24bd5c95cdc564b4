import type { Slop } from './hit_slop';

/** On the phones the control's own `hitSlop` widens its hit area; nothing is drawn. */
export function HitArea(_: { slop: Slop }) {
  return null;
}
