/**
 * Presses carried over into a popup. A press that went down before the popup was shown was aimed at what stood
 * there before; so was the second press of a double tap whose first press came before the popup (an answer that
 * lands between the two brings the popup under the finger). Their clicks must not act on the popup, which would
 * close it, or press whatever took that spot, before the player has seen it. A press of its own, however soon
 * after the popup came up, acts as usual, and so do keys and clicks made by code. The same holds the other way
 * round: the second press of a double tap whose first press closed the popup lands on what stood under it.
 */

/** Where pointer events are missing (old web views) a press is seen by its mouse event, as a tap's comes late. */
const PRESS = typeof PointerEvent === "function" ? "pointerdown" : "mousedown";

/** Keeps the clicks of a run of taps going on (a double tap's later presses) away from the page. */
function holdOffRunGoingOn(): void {
  const onClick = (event: MouseEvent): void => {
    if (event.detail > 1) {
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    document.removeEventListener("click", onClick, true);
  };
  document.addEventListener("click", onClick, true);
}

/**
 * Keeps the clicks of carried-over presses away from a popup container that is being shown now; answers the
 * step that stops watching, for the popup's closing, which keeps the rest of a run of taps begun on the popup
 * away from the page under it. The browser's click count tells a double tap's later presses (2, 3, ...) from a
 * new tap (1); a click that no pointer made counts 0.
 */
export function holdOffCarriedPresses(container: HTMLElement): () => void {
  // No press has gone down on the popup yet; the run of taps going on is the one from before it.
  let pressedSinceShown = false;
  let runFromBefore = true;
  let lastPressOnPopup = false;
  const onDown = (event: Event): void => {
    pressedSinceShown = true;
    lastPressOnPopup = event.target instanceof Node && container.contains(event.target);
  };
  const onClick = (event: MouseEvent): void => {
    if (event.detail === 0) return;
    runFromBefore &&= event.detail > 1;
    if (pressedSinceShown && !runFromBefore) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  document.addEventListener(PRESS, onDown, true);
  container.addEventListener("click", onClick, true);
  return () => {
    document.removeEventListener(PRESS, onDown, true);
    container.removeEventListener("click", onClick, true);
    if (lastPressOnPopup) holdOffRunGoingOn();
  };
}
