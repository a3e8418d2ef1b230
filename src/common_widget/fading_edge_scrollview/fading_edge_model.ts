/**
 * Edge tracking of a wrapped scroll view: whether it stands at its start and at its end, and the
 * mask gradient that fades the list towards an edge it is not at. A flag not yet set is undefined.
 */

export interface EdgeFlags {
  atStart: boolean | undefined;
  atEnd: boolean | undefined;
}

export interface ScrollExtents {
  offset: number;
  min: number;
  max: number;
}

/** Flags after a scroll; the same object when neither changed (no redraw). */
export function edgesOnScroll(flags: EdgeFlags, e: ScrollExtents): EdgeFlags {
  const atEnd = e.offset >= e.max;
  const atStart = e.offset <= e.min;
  if (atEnd === flags.atEnd && atStart === flags.atStart) return flags;
  return { atStart, atEnd };
}

/** After the first layout: a list whose content does not scroll is at its end. */
export function edgesAfterFirstLayout(flags: EdgeFlags, max: number): EdgeFlags {
  if (flags.atEnd === undefined && max === 0) return { ...flags, atEnd: true };
  return flags;
}

/** After a change of the window metrics (rotation, resizing). */
export function edgesOnMetricsChange(max: number, offset: number): EdgeFlags {
  if (max === 0 && offset === 0) return { atStart: true, atEnd: true };
  if (offset === max) return { atStart: false, atEnd: true };
  if (max > 0 && offset === 0) return { atStart: true, atEnd: false };
  return { atStart: false, atEnd: false };
}

export const MASK_OPAQUE = '#ffffffff';
export const MASK_CLEAR = '#ffffff00';

/** Colours and stops of the mask: start colour, white, white, end colour. */
export function maskGradient(
  flags: EdgeFlags,
  startFraction: number,
  endFraction: number,
): { colors: [string, string, string, string]; stops: [number, number, number, number] } {
  const fadeStart = startFraction > 0 && flags.atStart === false;
  const fadeEnd = endFraction > 0 && flags.atEnd !== true;
  return {
    colors: [fadeStart ? MASK_CLEAR : MASK_OPAQUE, MASK_OPAQUE, MASK_OPAQUE, fadeEnd ? MASK_CLEAR : MASK_OPAQUE],
    stops: [0, startFraction, 1 - endFraction, 1],
  };
}
