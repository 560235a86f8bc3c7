/**
 * `BrowserOverlayPlugin`: shows a web address over the app, in the phone's system browser view where it
 * is usable, else in the in-app browser, and reports what happens to it. Also the one check of which
 * addresses may leave the app at all: absolute http(s) addresses, nothing else.
 */
import { getPlugin, phonePlatform, type InAppBrowserEvent, type InAppBrowserWindow } from "../../platform/phone";
import { createLogger } from "../common/logger";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { webAddress } from "../common/webAddress";

declare global {
  interface MobileApp {
    /** The in-app browser while it is open, so that it can be closed from elsewhere. */
    inappbr?: InAppBrowserWindow;
  }
}

export type OverlayState = "opened" | "loaded" | "closed" | "error" | "notavailable";

export type OverlayCallback = (state: OverlayState, error?: unknown) => void;

/** The cashier ends itself by loading an address of the app's own scheme that names this. */
const CLOSE_CASHIER_MARK = "closeCashierApp";
/** The system browser view needs iOS 11: "11.0.1" read without its points is 1101. */
const IOS_VIEW_MIN_JOINED = 1100;
const IOS_VIEW_MIN_MAJOR = 11;

const log = createLogger("BrowserOverlayPlugin");


/**
 * Opens an http(s) address in a new browser window with its location bar, so the player sees where it
 * leads: the in-app browser on a phone, a new tab in a desktop browser. Answers whether it opened.
 */
export function openInBrowserWindow(address: string): boolean {
  const url = webAddress(address);
  if (!url) {
    log.warn("not opened: only http and https addresses leave the app");
    return false;
  }
  const browser = getPlugin("inAppBrowser");
  if (browser) browser.open(url, "_blank", "location=yes");
  else window.open(url, "_blank", "noopener");
  return true;
}

/** iOS 11 or later, from the device's version text ("10.3.3", "11.0.1", "12"). */
export function isIosWithBrowserView(version: string): boolean {
  const joined = Number.parseInt(version.replace(/\./g, ""), 10);
  const major = Number.parseInt(version, 10);
  return joined >= IOS_VIEW_MIN_JOINED || major >= IOS_VIEW_MIN_MAJOR;
}

function canUseBrowserView(): boolean {
  const platform = phonePlatform();
  if (platform === "Android") return true;
  return platform === "iOS" && isIosWithBrowserView(getPlugin("device")?.version ?? "");
}

/** An address of the app's own scheme (not a web page) that asks to end the cashier. */
function closesCashier(address: string | undefined): address is string {
  return !!address && !/^https?:/i.test(address) && address.includes(CLOSE_CASHIER_MARK);
}

function openInAppBrowser(url: string, report: OverlayCallback): void {
  const browser = getPlugin("inAppBrowser");
  if (!browser) {
    report("notavailable");
    return;
  }
  const view = browser.open(url, "_blank", "location=yes");
  mobileapp.inappbr = view;
  let ended = false;
  const end = (): void => {
    ended = true;
    if (mobileapp.inappbr === view) delete mobileapp.inappbr;
    report("closed");
  };
  // A custom-scheme address fails to load on some phones: both events are looked at.
  const onNavigation = (event: InAppBrowserEvent): void => {
    if (ended || !closesCashier(event.url)) return;
    end();
    MessageBus.publish(MessageBusEvents.CLOSE_CASHIER_APP, event.url);
    view.close();
  };
  view.addEventListener("loadstart", (event) => {
    onNavigation(event);
    if (!ended) report("opened");
  });
  view.addEventListener("loaderror", onNavigation);
  view.addEventListener("loadstop", () => {
    if (!ended) report("loaded");
  });
  view.addEventListener("exit", () => {
    if (!ended) end();
  });
}

export const BrowserOverlayPlugin = {
  open(address: string, callback?: OverlayCallback): void {
    const report: OverlayCallback = callback ?? (() => undefined);
    const url = webAddress(address);
    if (!url) {
      log.warn("not opened: only http and https addresses open over the app");
      report("error", new Error("not an http(s) address"));
      return;
    }
    const systemView = getPlugin("browserView");
    if (!systemView) {
      report("notavailable");
      return;
    }
    try {
      systemView.isAvailable((available) => {
        if (!available || !canUseBrowserView()) {
          openInAppBrowser(url, report);
          return;
        }
        systemView.show(
          { url },
          (result) => report(result.event),
          (error) => report("error", error),
        );
      });
    } catch (error) {
      log.warn("the system browser view did not answer", error);
      openInAppBrowser(url, report);
    }
  },

  /** Resolves once the open view is gone, or at once when none is open. */
  close(): Promise<void> {
    const inApp = mobileapp.inappbr;
    if (inApp) {
      return new Promise((resolve) => {
        inApp.addEventListener("exit", () => {
          if (mobileapp.inappbr === inApp) delete mobileapp.inappbr;
          resolve();
        });
        inApp.close();
      });
    }
    const systemView = getPlugin("browserView");
    if (!systemView) return Promise.resolve();
    return new Promise((resolve) => systemView.hide(resolve, () => resolve()));
  },
};
