// Where the floating button comes to rest after a drag. Positions are the button's top-left corner in
// the area it floats over, the whole screen; the drop point that picks the edge is the button's centre.
// The screen's safe-area insets keep a resting button clear of cut-outs and rounded corners.

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
/** The safe-area insets, as react-native-safe-area-context reports them. */
export type Insets = { top: number; right: number; bottom: number; left: number };

/** The standard floating-button margin, kept inside the safe area from the left, right and top. */
export const EDGE_MARGIN = 16;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The resting x on the left or the right edge. */
function sideX(onRight: boolean, area: Size, button: Size, insets: Insets): number {
  return onRight ? area.width - insets.right - EDGE_MARGIN - button.width : insets.left + EDGE_MARGIN;
}

/** Before the first drag: inside the safe area's bottom corner on the end side (right: the app is left-to-right only). */
export function defaultPosition(area: Size, button: Size, insets: Insets): Point {
  return {
    x: sideX(true, area, button, insets),
    y: area.height - insets.bottom - EDGE_MARGIN - button.height,
  };
}

/**
 * The resting place for a button let go at `position`. The area splits into quadrants at its
 * midlines (a centre exactly on one counts to the right or lower half); the button goes to the nearer
 * of its quadrant's two outer edges of the screen (a tie goes to the side edge). On a side or the top
 * it keeps its place along the edge, kept within the margins inside the safe area; on the bottom it
 * goes to the corner, flush with the screen's edge. Every resting place snaps to itself.
 */
export function snapToEdge(position: Point, area: Size, button: Size, insets: Insets): Point {
  const centreX = position.x + button.width / 2;
  const centreY = position.y + button.height / 2;
  const onRight = centreX >= area.width / 2;
  const onLower = centreY >= area.height / 2;
  // Signed: a centre past an edge has a negative distance to it, so it counts as nearest.
  const toSide = onRight ? area.width - centreX : centreX;
  const toTopOrBottom = onLower ? area.height - centreY : centreY;
  const x = sideX(onRight, area, button, insets);
  const top = insets.top + EDGE_MARGIN;

  if (toSide <= toTopOrBottom) return { x, y: clamp(position.y, top, area.height - button.height) };
  if (onLower) return { x, y: area.height - button.height };
  return {
    x: clamp(position.x, sideX(false, area, button, insets), sideX(true, area, button, insets)),
    y: top,
  };
}

/**
 * After the area or the insets changed: the rule again, for the place the button held, moved in
 * proportion with the area so that a button on the right edge stays on the right when the area widens.
 */
export function resnapToEdge(position: Point, from: Size, to: Size, button: Size, insets: Insets): Point {
  const centreX = ((position.x + button.width / 2) * to.width) / from.width;
  const centreY = ((position.y + button.height / 2) * to.height) / from.height;
  return snapToEdge({ x: centreX - button.width / 2, y: centreY - button.height / 2 }, to, button, insets);
}
