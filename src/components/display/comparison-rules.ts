/** Where the divider goes after a drag step: moved by dx, unless that would leave the box. */
export function dragDivider(position: number, dx: number, width: number): number {
  const next = position + dx;
  return next < 0 || next > width ? position : next;
}

/** Where a tap puts the divider: at the tap, kept inside the box. */
export function tapDivider(x: number, width: number): number {
  return Math.min(Math.max(x, 0), width);
}

/** A press that moved less than this counts as a tap. */
export const TAP_SLOP = 6;
