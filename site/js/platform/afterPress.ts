/**
 * A press (mouse button or finger) moves the focus as it goes down, and its click lands only when it comes up.
 * Work that a focus change sets off and that moves the layout, such as a message shown under the field just left,
 * waits here until the press that moved the focus has ended, so that the click still lands on what was pressed.
 */

let pressing = false;
let waiting: Array<() => void> = [];
let listening = false;
let releasing: ReturnType<typeof setTimeout> | undefined;

function press(): void {
  clearTimeout(releasing);
  pressing = true;
}

function release(): void {
  clearTimeout(releasing);
  // The click follows the button's coming up in the same turn: the waiting work runs after it.
  releasing = setTimeout(() => {
    pressing = false;
    const due = waiting;
    waiting = [];
    for (const run of due) run();
  }, 0);
}

/** Starts watching presses; a form calls it when it is bound, ahead of the first press on it. */
export function watchPresses(): void {
  if (listening) return;
  listening = true;
  document.addEventListener("mousedown", press, true);
  document.addEventListener("mouseup", release, true);
  // A press that ends outside the page never sends its button up.
  window.addEventListener("blur", release);
}

/** Runs `work` now, or once the press in progress has ended and its click has been handled. */
export function afterPress(work: () => void): void {
  if (pressing) waiting.push(work);
  else work();
}
