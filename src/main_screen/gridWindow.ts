/**
 * The part of a large grid of square cells worth building: the cells in view and a margin, in
 * whole blocks, so that scrolling builds a new block now and then rather than cells at every step.
 */

/** Cells built beyond the visible ones, and the steps in which the built window moves. */
const WINDOW_MARGIN = 2;
const WINDOW_BLOCK = 4;
/** Before the view is laid out its size is unknown: a phone's screenful of cells stands in. */
const UNMEASURED_CELLS = 12;

/**
 * The first and the one-past-last index of the cells to build along one axis, for a view
 * scrolled to `start` that is `length` long, over `count` cells of side `side`.
 */
export function windowOf(
  start: number,
  length: number,
  side: number,
  count: number,
  { margin = WINDOW_MARGIN, block = WINDOW_BLOCK } = {},
): [number, number] {
  if (side <= 0 || count <= 0) return [0, 0];
  const span = length > 0 ? length : UNMEASURED_CELLS * side;
  const from = Math.max(0, Math.floor(Math.max(0, start) / side) - margin);
  const to = Math.min(count, Math.ceil((Math.max(0, start) + span) / side) + margin);
  const blockFrom = Math.min(Math.floor(from / block) * block, count);
  const blockTo = Math.min(count, Math.ceil(to / block) * block);
  return [blockFrom, Math.max(blockFrom, blockTo)];
}

/** The rows and columns to build, as two half-open ranges. */
export type GridWindow = { r0: number; r1: number; c0: number; c1: number };

export const sameWindow = (a: GridWindow, b: GridWindow) =>
  a.r0 === b.r0 && a.r1 === b.r1 && a.c0 === b.c0 && a.c1 === b.c1;
