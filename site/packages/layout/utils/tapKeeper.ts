/**
 * Keeps the latest tap on a painted element's controls, which do nothing before the app is ready, until the
 * app takes it: the tap's own action (a link's navigation) is cancelled, and what it asked for is kept. The
 * busy overlay shows from the tap on, so that the player sees the tap taken while the app is still loading.
 */
import { render } from "@site/js/platform/template";
import { LoaderTmpl } from "@site/js/templates/LoaderTmpl";

const OVERLAY_SELECTOR = "[data-wl-selector='loader']";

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
 * Starts keeping taps on the element; `read` says what a tap on the target asked for (none: the tap is left
 * alone). Answers the taking, which stops the keeping and hands over the kept tap, once; the overlay a kept
 * tap put up goes when the app's requests are done, after the tap has been acted on.
 */
export function keepTapsOn<T>(el: HTMLElement, read: (target: Element) => T | undefined): () => T | undefined {
  let kept: T | undefined;
  const onTap = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof Element) || !el.contains(target)) return;
    const tap = read(target);
    if (tap === undefined) return;
    event.preventDefault();
    kept = tap;
    showBusy(el.ownerDocument);
  };
  el.addEventListener("click", onTap);
  return () => {
    el.removeEventListener("click", onTap);
    const tap = kept;
    kept = undefined;
    if (tap !== undefined) mobileapp.loader?.("hide");
    return tap;
  };
}
