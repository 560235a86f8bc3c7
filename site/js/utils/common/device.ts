/**
 * Platform and device tests, the soft keyboard, and opening addresses in the phone's browser. Bridge
 * plugins are looked up at each call; without one (a desktop browser) the operation does what it can.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin } from "@site/js/platform/phone";
import { createLogger } from "./logger";
import { webAddress } from "./webAddress";

const log = createLogger("CommonUtils");

/**
 * The address that shows a PDF document through the deployment's online viewer: Android's web view cannot
 * show a PDF itself.
 */
export function pdfViewerAddress(documentAddress: string): string {
  return `${MobileConfig.secondChancePdfViewerURL}?url=${encodeURIComponent(documentAddress)}`;
}

const KEYBOARD_VISIBLE_CLASS = "keyboard-visible";

export function isMobilePlatform(): boolean {
  return Boolean(globalThis.platform);
}

export function isAndroidPlatform(): boolean {
  return globalThis.platform === "Android";
}

export function isIOSPlatform(): boolean {
  return globalThis.platform === "iOS";
}

export function getAppVersion(): string {
  return globalThis.appVersion || "";
}

/** The phone's model name, or "" without device information. */
export function getDeviceModel(): string {
  return getPlugin("device")?.model ?? "";
}

/** On a phone: takes the focus off the focused field and, on Android, asks the keyboard to close. */
export function hideKeyboard(): void {
  if (!mobileapp.isMobile) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  if (!isAndroidPlatform()) return;
  const keyboard = getPlugin("keyboard");
  if (keyboard) keyboard.hide();
  else log.log("soft keyboard plugin is not initialised");
}

/** On an Android phone: asks the keyboard to open. */
export function showKeyboard(): void {
  if (!mobileapp.isMobile || !isAndroidPlatform()) return;
  const keyboard = getPlugin("keyboard");
  if (keyboard) keyboard.show();
  else log.log("soft keyboard plugin is not initialised");
}

/**
 * Gives the container the class "keyboard-visible" while one of its text fields has the focus, so its
 * layout can make room for the keyboard. Only the fields present now are watched.
 */
export function onVirtualKeyboard(container: Element): void {
  for (const field of container.querySelectorAll("input, textarea")) {
    field.addEventListener("focus", () => container.classList.add(KEYBOARD_VISIBLE_CLASS));
    field.addEventListener("blur", () => container.classList.remove(KEYBOARD_VISIBLE_CLASS));
  }
}


/**
 * Opens an http(s) address in the phone's browser; on Android a PDF opens in the in-app browser through
 * the online viewer. Without the bridge (a desktop browser) it opens in a new tab. Failures are dropped:
 * the player can tap again.
 */
export function openInDeviceBrowser(address: string): void {
  const url = webAddress(address);
  if (!url) {
    log.warn("not opened: only http and https addresses open in the browser");
    return;
  }
  try {
    const browser = getPlugin("inAppBrowser");
    if (!browser) window.open(url, "_blank", "noopener");
    else if (isAndroidPlatform() && url.includes(".pdf")) {
      browser.open(pdfViewerAddress(url), "_blank", "location=yes");
    } else browser.open(url, "_system");
  } catch {
    log.log("the browser could not be opened");
  }
}
