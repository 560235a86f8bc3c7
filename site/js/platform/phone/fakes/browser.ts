/**
 * Fake in-app browser and system browser view. Opening reports the start and end of loading on later
 * turns; the controller navigates the open browser (to a custom-scheme address, say) or closes it
 * as the player would.
 */
import type { BrowserViewOptions, BrowserViewResult, InAppBrowserEvent, InAppBrowserEventType } from "../browser";
import type { Callback } from "../callbacks";
import { later, type FakeFamily } from "./support";

export interface BrowserFake {
  /** Every in-app browser opening: address, target and feature text. */
  readonly inAppOpened: Array<{ readonly url: string; readonly target?: string; readonly options?: string }>;
  /** Every system browser view shown. */
  readonly viewShown: BrowserViewOptions[];
  readonly inAppOpen: boolean;
  readonly viewOpen: boolean;
  setViewAvailable(available: boolean): void;
  /** The open in-app browser loads another address ("loadstart", then "loadstop"). */
  navigate(url: string): void;
  /** The player closes whichever browser is open. */
  close(): void;
}

export function createBrowserFake(): FakeFamily<BrowserFake> {
  const inAppOpened: BrowserFake["inAppOpened"] = [];
  const viewShown: BrowserViewOptions[] = [];
  let listeners = new Map<InAppBrowserEventType, Set<Callback<InAppBrowserEvent>>>();
  let inAppOpen = false;
  let viewAvailable = true;
  let viewReport: Callback<BrowserViewResult> | undefined;

  const emit = (type: InAppBrowserEventType, url?: string): void => {
    for (const listener of [...(listeners.get(type) ?? [])]) listener({ type, url });
  };
  const load = (url: string): void => {
    emit("loadstart", url);
    later(() => emit("loadstop", url));
  };
  const closeInApp = (): void => {
    if (!inAppOpen) return;
    inAppOpen = false;
    emit("exit");
    listeners = new Map();
  };
  const closeView = (): void => {
    const report = viewReport;
    viewReport = undefined;
    report?.({ event: "closed" });
  };

  const controller: BrowserFake = {
    inAppOpened,
    viewShown,
    get inAppOpen() {
      return inAppOpen;
    },
    get viewOpen() {
      return viewReport !== undefined;
    },
    setViewAvailable(available) {
      viewAvailable = available;
    },
    navigate(url) {
      if (inAppOpen) load(url);
    },
    close() {
      closeInApp();
      closeView();
    },
  };

  return {
    controller,
    plugins: {
      inAppBrowser: {
        open(url, target, options) {
          inAppOpened.push({ url, target, options });
          closeInApp();
          inAppOpen = true;
          later(() => load(url));
          return {
            addEventListener(type, listener) {
              const set = listeners.get(type) ?? new Set();
              listeners.set(type, set.add(listener));
            },
            removeEventListener(type, listener) {
              listeners.get(type)?.delete(listener);
            },
            close: () => later(closeInApp),
            show: () => undefined,
          };
        },
      },
      browserView: {
        isAvailable: (answer) => later(() => answer(viewAvailable)),
        show(options, success, failure) {
          if (!viewAvailable) return later(() => failure("browser view not available"));
          viewShown.push(options);
          closeView();
          viewReport = success;
          later(() => {
            if (viewReport !== success) return;
            success({ event: "opened" });
            later(() => {
              if (viewReport === success) success({ event: "loaded" });
            });
          });
        },
        hide(success) {
          later(() => {
            closeView();
            success?.();
          });
        },
      },
    },
  };
}
