/**
 * Where a tip's bubble and arrow go around the spotlight: on the side of the screen with more room,
 * the arrow kept clear of the screen edges. Pure arithmetic on the window's size and the spotlight centre.
 */
export const SPOTLIGHT_RADIUS = 50;
const BUBBLE_GAP = 20;
const ARROW_EDGE_MIN = 48;
const MIDDLE_MARGIN = 10;

export interface TipPlacement {
  readonly horizontal: "show-left" | "show-right";
  /** The bubble's right edge from the window's right (show-left) or its left edge (show-right), in px. */
  readonly bubbleInset: number;
  /** The arrow from the same edge as the bubble, in px. */
  readonly arrowInset: number;
  readonly vertical: "show-top" | "show-bottom";
  /** The bubble's bottom above the window's bottom (show-top) or its top from the window's top, in px. */
  readonly bubbleOffset: number;
}

export function tipPlacement(x: number, y: number, width: number, height: number): TipPlacement {
  const toRight = width - x;
  const left = x > width / 2 + MIDDLE_MARGIN;
  const top = y > height / 2 + MIDDLE_MARGIN;
  const clearance = SPOTLIGHT_RADIUS + BUBBLE_GAP;
  return {
    horizontal: left ? "show-left" : "show-right",
    bubbleInset: left ? toRight : x,
    arrowInset: Math.max(left ? toRight : x, ARROW_EDGE_MIN),
    vertical: top ? "show-top" : "show-bottom",
    bubbleOffset: top ? height - y + clearance : y + clearance,
  };
}

/** The overlay's mask: see-through inside 90 % of the spotlight's radius, opaque from its edge on. */
export function spotlightMask(x: number, y: number): string {
  return `radial-gradient(circle ${SPOTLIGHT_RADIUS}px at ${x}px ${y}px, transparent 90%, black 100%)`;
}
