/**
 * Browser family: the in-app browser (a web view over the app, with events per load) and the system
 * browser view (Safari view controller / custom tab) that reports "opened", "loaded" and "closed".
 */
import type { Callback, Failure, NoArgCallback } from "./callbacks";

export type InAppBrowserEventType = "loadstart" | "loadstop" | "loaderror" | "exit";

export interface InAppBrowserEvent {
  readonly type: InAppBrowserEventType;
  readonly url?: string;
  readonly code?: number;
  readonly message?: string;
}

export interface InAppBrowserWindow {
  addEventListener(type: InAppBrowserEventType, listener: Callback<InAppBrowserEvent>): void;
  removeEventListener(type: InAppBrowserEventType, listener: Callback<InAppBrowserEvent>): void;
  close(): void;
  show(): void;
}

/**
 * Found at `cordova.InAppBrowser`. `target` is "_blank" (the in-app browser) or "_system";
 * `options` is the comma-separated feature text, e.g. "location=yes".
 */
export interface InAppBrowser {
  open(url: string, target?: string, options?: string): InAppBrowserWindow;
}

export interface BrowserViewOptions {
  readonly url: string;
  readonly hidden?: boolean;
  readonly animated?: boolean;
  readonly transition?: string;
  readonly tintColor?: string;
}

export interface BrowserViewResult {
  readonly event: "opened" | "loaded" | "closed";
}

/** Found at `SafariViewController` (a custom tab on Android). */
export interface SystemBrowserView {
  isAvailable(answer: Callback<boolean>): void;
  /** The success callback runs once per event of the view. */
  show(options: BrowserViewOptions, success: Callback<BrowserViewResult>, failure: Failure): void;
  hide(success?: NoArgCallback, failure?: Failure): void;
}
