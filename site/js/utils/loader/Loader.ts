/**
 * `Loader`: the app's one busy overlay, driven by action texts ("show", "success", "hide", "forcehide",
 * "disable", "enable", "disableOneTime", "hold", "release") from the request hooks and from pages. Hiding
 * waits until the HTTP client is idle, checking every 500 ms for at most 20 checks, so a hung request cannot
 * pin it. A page that waits for more than requests (the push registration, the network's return) shows it
 * with "hold": no hide removes it then until each hold has been released. A hold never covers a popup, which
 * waits for the player: while one is open the holds stand aside, and they cover the page again once it closes.
 */
import { throttle } from "es-toolkit";
import { http } from "../../platform/http";
import { hide, one, show } from "../../platform/dom";
import { render } from "../../platform/template";
import { LoaderTmpl } from "../../templates/LoaderTmpl";
import { createLogger } from "../common/logger";
import { TaskRetryManager } from "../managers/TaskRetryManager";

/** A caption text, or a record carrying it as `text`. */
export type LoaderCaption = string | { readonly text?: string };

const HIDE_THROTTLE_MS = 200;
const FORCE_HIDE_DELAY_MS = 200;
const IDLE_CHECKS = 20;
const IDLE_CHECK_INTERVAL_MS = 500;
const OVERLAY_SELECTOR = "[data-wl-selector='loader']";

const log = createLogger("Loader");

/** A popup is on screen, waiting for the player. */
function popupOpen(): boolean {
  return mobileapp.currentPopup != null;
}

class RequestsRunning extends Error {}

function captionText(caption: LoaderCaption | undefined): string | undefined {
  const text = typeof caption === "string" ? caption : caption?.text;
  return text || undefined;
}

/** The element screen readers treat as the page; it is marked busy while the overlay is shown. */
function page(): HTMLElement {
  return document.getElementById("container") ?? document.body;
}

export class LoaderOverlay {
  private disabled = false;
  private skipOnce = false;
  /** Holds not yet released; while there are any, the overlay stays whatever else asks it to go. */
  private holds = 0;

  /** At most one hide run per 200 ms; calls in between merge into one run at the end of the window. */
  private readonly hideThrottled = throttle(() => this.hideWhenIdle(), HIDE_THROTTLE_MS);

  run(action: string, caption?: LoaderCaption): void {
    switch (action) {
      case "disable":
        log.log("disable loader ...");
        this.disabled = true;
        break;
      case "enable":
        log.log("enable loader ...");
        this.disabled = false;
        break;
      case "disableOneTime":
        log.log("disable loader one time ...");
        this.skipOnce = true;
        break;
      case "show":
      case "success":
        this.open(action === "success", captionText(caption));
        break;
      case "hold":
        this.holds += 1;
        // The one-time skip is a request hook's, for the next request's own showing: a hold is not one.
        if (!popupOpen()) this.open(false, captionText(caption), false);
        break;
      case "release":
        this.holds = Math.max(0, this.holds - 1);
        if (this.holds === 0) this.hideThrottled();
        break;
      case "hide":
        this.hideThrottled();
        break;
      case "forcehide":
        setTimeout(() => {
          if (!this.held()) this.removeOverlay();
        }, FORCE_HIDE_DELAY_MS);
        break;
      default:
        // Some pages pass a caption as the action: nothing is shown then.
        break;
    }
  }

  /** Whether holds keep the overlay now: not while a popup is open. */
  private held(): boolean {
    return this.holds > 0 && !popupOpen();
  }

  /** A popup opened or closed: the holds give way to it, and cover the page again after it. */
  popupChanged(): void {
    if (this.holds === 0) return;
    if (popupOpen()) this.hideThrottled();
    else this.open(false, undefined, false);
  }

  private open(success: boolean, caption: string | undefined, skippable = true): void {
    if (this.disabled) {
      log.log("loader is disabled");
      return;
    }
    if (skippable && this.skipOnce) {
      log.log("loader is disabled for one time");
      this.skipOnce = false;
      return;
    }
    const shown = one<HTMLElement>(document, OVERLAY_SELECTOR);
    if (shown) {
      // The icon stays as first drawn: a success on a busy overlay shows no tick.
      const label = one<HTMLElement>(shown, "[data-wl-selector='loaderLabel']");
      if (caption && label) label.textContent = caption;
      return;
    }
    const holder = document.createElement("div");
    render(holder, LoaderTmpl({ success, caption }));
    const overlay = holder.firstElementChild;
    if (!overlay) return;
    document.body.append(overlay);
    show(one(overlay, "[data-wl-selector='mainLoader']"));
    page().setAttribute("aria-busy", "true");
  }

  private hideWhenIdle(): void {
    const idle = (): void => {
      if (http.activeRequests() > 0) throw new RequestsRunning();
    };
    TaskRetryManager.runWithRetry({
      label: "Loader",
      retryLimit: IDLE_CHECKS,
      timeBetweenAttempts: IDLE_CHECK_INTERVAL_MS,
      timeBetweenAttemptsMultiplier: 1,
      retryLogicFunction: idle,
    }).then(
      () => this.removeOverlayAndBlocker(),
      // Requests that never end must not keep the overlay; they still count as running, so the next
      // hide waits for them again and a late answer still announces the end.
      () => this.removeOverlayAndBlocker(),
    );
  }

  private removeOverlayAndBlocker(): void {
    if (this.held()) return;
    this.removeOverlay();
    hide(mobileapp.disablePageDiv);
  }

  private removeOverlay(): void {
    const overlay = one(document, OVERLAY_SELECTOR);
    if (!overlay) return;
    overlay.remove();
    page().removeAttribute("aria-busy");
  }
}

const overlay = new LoaderOverlay();

/** The operation start-up installs as `loader` of the namespace object. */
export function loader(action: string, caption?: LoaderCaption): void {
  overlay.run(action, caption);
}

/** Popups tell the loader when they open and close, so that no hold covers one. */
export function loaderSeesPopupChange(): void {
  overlay.popupChanged();
}

/** Whether the overlay is on screen now. */
export function isLoaderShown(): boolean {
  return one(document, OVERLAY_SELECTOR) !== null;
}

export function installLoader(): void {
  mobileapp.loader = loader;
}
