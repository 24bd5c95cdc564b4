/** A line shrinks to fit down to this fraction of its size, then loses its start. */
export const minFitScale = 0.6;

/** Natural widths at full size: the whole line, and the part of it that may be clipped. */
export interface FitSizes {
  room: number;
  line: number;
  part: number;
}

export interface Fit {
  /** The factor for every font size of the line. */
  scale: number;
  /** The clippable part as shown: whole, or "…" and its end. */
  shown: string;
}

/**
 * How a line fits `room`: the size factor that makes it fit, down to `minFitScale`, and
 * below that its clippable part cut on the left behind an ellipsis, by the share of its
 * width that is left. Whole and full size until its widths are known.
 */
export function fitToWidth(part: string, sizes: FitSizes | null): Fit {
  if (sizes === null || sizes.line <= sizes.room) return { scale: 1, shown: part };
  const scale = Math.max(minFitScale, sizes.room / sizes.line);
  const overflow = sizes.line * scale - sizes.room;
  if (overflow <= 0.5 || sizes.part <= 0) return { scale, shown: part };
  const chars = Array.from(part);
  const perChar = (sizes.part * scale) / chars.length;
  // The ellipsis takes about a character's room; a little more is kept free for the
  // glyphs' differing widths.
  const keepWidth = sizes.part * scale - overflow - perChar;
  const keep = Math.max(0, Math.floor((keepWidth / perChar) * 0.95));
  return { scale, shown: `…${chars.slice(chars.length - keep).join('')}` };
}

/** The size factor that brings a label of natural `width` inside `room`; never above 1. */
export function fitScale(width: number, room: number): number {
  if (!(width > 0) || width <= room) return 1;
  return Math.max(0, room) / width;
}
