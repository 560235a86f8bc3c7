/**
 * The network check with its offline bar, and opening a popup only once the open one has gone. On a
 * phone the bridge's connection type decides; in a desktop browser the browser's online flag does.
 */
import { getPlugin } from "@site/js/platform/phone";
import { hide, show } from "@site/js/platform/dom";

declare global {
  /** What the utilities need of the open popup; the popup base adds the rest. */
  interface CurrentPopup {
    /** Resolves when the popup has left the screen. */
    readonly popupRemoved: Promise<unknown>;
  }

  interface MobileApp {
    /** The open popup, absent while none is open. */
    currentPopup?: CurrentPopup | null;
  }
}

/** Hides the page's offline bar (id "persistentAlert") when online and shows it otherwise. */
export function togglePersistentAlert(online: boolean): void {
  const bar = document.getElementById("persistentAlert");
  if (online) hide(bar);
  else show(bar);
}

function isOnline(): boolean {
  const network = getPlugin("network");
  const types = getPlugin("connectionTypes");
  // A desktop browser's own connection object has no `type` and no constants beside it.
  if (network?.type !== undefined && types) return network.type !== types.NONE;
  return navigator.onLine ?? false;
}

/** Whether the device is online; also shows or hides the offline bar to match. */
export function hasNetworkAccess(): boolean {
  // The headless PhantomJS browser counts as online and leaves the bar alone.
  if (navigator.userAgent.includes("PhantomJS")) return true;
  const online = isOnline();
  togglePersistentAlert(online);
  return online;
}

/**
 * Runs the action at once when no popup is open; otherwise once the open popup is removed, and then only
 * when the network is still there (a popup opened offline would fail to load).
 */
export function showPopupOnClosingPrevious(action: () => unknown): void {
  const open = mobileapp.currentPopup;
  if (!open) {
    action();
    return;
  }
  void open.popupRemoved.then(() => {
    if (hasNetworkAccess()) action();
  });
}
