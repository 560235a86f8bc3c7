/**
 * Keeps the latest tap on a painted element's controls, which do nothing before the app is ready, until the
 * app takes it: the tap's own action (a link's navigation) is cancelled, and what it asked for is kept. The
 * busy overlay shows from the tap on, so that the player sees the tap taken while the app is still loading,
 * and stays until the app has acted on every kept tap.
 */
import { render } from "@site/js/platform/template";
import { LoaderTmpl } from "@site/js/templates/LoaderTmpl";

const OVERLAY_SELECTOR = "[data-wl-selector='loader']";

/** Kept taps the app has not acted on yet. */
let waiting = 0;
/** Whether the app's loader holds the overlay for them: from its start on, its other hides leave it up. */
let holding = false;

/**
 * Draws the app's busy overlay, unless one is up. It is the loader's own markup, so the loader takes it over
 * once the app runs; it sits in the app's container, so a start that fails hides it with the app.
 */
function showBusy(doc: Document): void {
  if (doc.querySelector(OVERLAY_SELECTOR)) return;
  const page = doc.getElementById("container") ?? doc.body;
  const holder = doc.createElement("div");
  render(holder, LoaderTmpl({ success: false }));
  const overlay = holder.firstElementChild;
  if (!overlay) return;
  overlay.querySelector("[data-wl-selector='mainLoader']")?.removeAttribute("hidden");
  page.append(overlay);
  page.setAttribute("aria-busy", "true");
}

/**
 * Once the app's loader runs, it holds the overlay of the taps kept so far, so that the hides of the app's first
 * requests and page leave it up until the app has acted on them.
 */
export function holdForKeptTaps(): void {
  const loader = mobileapp.loader;
  if (waiting === 0 || holding || !loader) return;
  holding = true;
  loader("hold");
}

export interface TapKeeping<T> {
  /** Stops the keeping and hands over the kept tap, once. */
  take(): T | undefined;
  /** The app has acted on the tap it took, or dropped it: the overlay need not wait for it any longer. */
  done(): void;
}

/**
 * Starts keeping taps on the element; `read` says what a tap on the target asked for (none: the tap is left
 * alone). A kept tap whose element the app replaces without taking it (another page opened first) is done.
 */
export function keepTapsOn<T>(el: HTMLElement, read: (target: Element) => T | undefined): TapKeeping<T> {
  let kept: T | undefined;
  let counted = false;
  const done = (): void => {
    if (!counted) return;
    counted = false;
    waiting -= 1;
    if (waiting > 0 || !holding) return;
    holding = false;
    mobileapp.loader?.("release");
  };
  const onTap = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof Element) || !el.contains(target)) return;
    const tap = read(target);
    if (tap === undefined) return;
    event.preventDefault();
    kept = tap;
    if (!counted) waiting += 1;
    counted = true;
    showBusy(el.ownerDocument);
    holdForKeptTaps();
  };
  const gone = new MutationObserver(() => {
    if (el.isConnected) return;
    gone.disconnect();
    kept = undefined;
    done();
  });
  el.addEventListener("click", onTap);
  if (el.parentElement) gone.observe(el.parentElement, { childList: true });
  return {
    take(): T | undefined {
      el.removeEventListener("click", onTap);
      gone.disconnect();
      holdForKeptTaps();
      const tap = kept;
      kept = undefined;
      if (tap === undefined) done();
      return tap;
    },
    done,
  };
}
