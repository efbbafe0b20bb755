// Where the floating button comes to rest after a drag. Positions are the button's top-left corner in
// the area it floats over; the drop point that picks the edge is the button's centre.

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

/** The standard floating-button margin, kept from the left, right and top edges. */
export const EDGE_MARGIN = 16;

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** Before the first drag: the bottom corner on the end side (right: the app is left-to-right only). */
export function defaultPosition(area: Size, button: Size): Point {
  return { x: area.width - button.width - EDGE_MARGIN, y: area.height - button.height - EDGE_MARGIN };
}

/**
 * The resting place for a button let go at `position`. The area splits into quadrants at its
 * midlines (a centre exactly on one counts to the right or lower half); the button goes to the nearer
 * of its quadrant's two outer edges (a tie goes to the side edge). On a side or the top it keeps its
 * place along the edge, kept within the margins; on the bottom it goes to the corner, flush with the
 * edge. Every resting place snaps to itself.
 */
export function snapToEdge(position: Point, area: Size, button: Size): Point {
  'worklet';
  const centreX = position.x + button.width / 2;
  const centreY = position.y + button.height / 2;
  const onRight = centreX >= area.width / 2;
  const onLower = centreY >= area.height / 2;
  // Signed: a centre past an edge has a negative distance to it, so it counts as nearest.
  const toSide = onRight ? area.width - centreX : centreX;
  const toTopOrBottom = onLower ? area.height - centreY : centreY;
  const sideX = onRight ? area.width - button.width - EDGE_MARGIN : EDGE_MARGIN;

  if (toSide <= toTopOrBottom) {
    return { x: sideX, y: clamp(position.y, EDGE_MARGIN, area.height - button.height) };
  }
  if (onLower) return { x: sideX, y: area.height - button.height };
  return { x: clamp(position.x, EDGE_MARGIN, area.width - button.width - EDGE_MARGIN), y: EDGE_MARGIN };
}

/**
 * After the area changed size: the rule again, for the place the button held, moved in proportion
 * with the area so that a button on the right edge stays on the right when the area widens.
 */
export function resnapToEdge(position: Point, from: Size, to: Size, button: Size): Point {
  const centreX = ((position.x + button.width / 2) * to.width) / from.width;
  const centreY = ((position.y + button.height / 2) * to.height) / from.height;
  return snapToEdge({ x: centreX - button.width / 2, y: centreY - button.height / 2 }, to, button);
}
