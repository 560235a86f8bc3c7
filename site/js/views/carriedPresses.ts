/**
 * Presses carried over into a popup. A press that went down before the popup was shown was aimed at what stood
 * there before; so was the second press of a double tap whose first press opened the popup (an answer that lands
 * between the two brings the popup under the finger). Their clicks must not act on the popup, which would close
 * it, or press whatever took that spot, before the player has seen it. A press of its own, even a quick one once
 * the popup is up, or a key, acts as usual.
 */

/** The longest pause between a finger's coming up and going down again that still makes one double tap. */
export const DOUBLE_TAP_MS = 300;
/** How far apart a double tap's two presses may land: about a fingertip. */
export const DOUBLE_TAP_SLOP_PX = 48;

interface Press {
  readonly x: number;
  readonly y: number;
  /** When the press went down, then when it came up (on the clock of event time stamps). */
  at: number;
}

/** The latest press anywhere in the page: the one in progress, or the last one, when a popup is shown. */
let latest: Press | undefined;

function pressOf(event: PointerEvent): Press {
  return { x: event.clientX, y: event.clientY, at: event.timeStamp };
}

if (typeof document !== "undefined") {
  document.addEventListener("pointerdown", (event) => (latest = pressOf(event)), true);
  document.addEventListener("pointerup", (event) => latest && (latest.at = event.timeStamp), true);
}

function continues(press: Press, previous: Press): boolean {
  return press.at - previous.at <= DOUBLE_TAP_MS && Math.hypot(press.x - previous.x, press.y - previous.y) <= DOUBLE_TAP_SLOP_PX;
}

/**
 * Keeps the clicks of carried-over presses away from a popup container that is being shown now; answers the
 * step that stops watching, for the popup's closing. A click that no pointer made (a key, code) always passes.
 */
export function holdOffCarriedPresses(container: HTMLElement): () => void {
  // The press that came before the popup, and each press that continues a double tap from it.
  let carried = latest;
  let current: "carried" | "own" = carried ? "carried" : "own";
  const onDown = (event: PointerEvent): void => {
    const press = pressOf(event);
    current = carried && continues(press, carried) ? "carried" : "own";
    carried = current === "carried" ? press : undefined;
  };
  const onUp = (event: PointerEvent): void => {
    if (carried) carried.at = event.timeStamp;
  };
  const onClick = (event: MouseEvent): void => {
    if (event.detail === 0 || current === "own") return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  document.addEventListener("pointerdown", onDown, true);
  document.addEventListener("pointerup", onUp, true);
  container.addEventListener("click", onClick, true);
  return () => {
    document.removeEventListener("pointerdown", onDown, true);
    document.removeEventListener("pointerup", onUp, true);
    container.removeEventListener("click", onClick, true);
  };
}
