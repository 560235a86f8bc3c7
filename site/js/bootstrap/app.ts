/**
 * The start-up module: turns the loaded modules into a running app, once per launch.
 * Each step that needs a subsystem runs here in the fixed order of start-up.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root as texts } from "@site/nls/i18n";
import { root as serverMessages } from "@site/nls/messages";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { FormValidationInit } from "./FormValidationInit";

/** The device's language tag: the browser's user language, else its language, else "en". */
function deviceLanguage(nav: Navigator): string {
  const legacy = nav as Navigator & { userLanguage?: string };
  return legacy.userLanguage || nav.language || "en";
}

function applyOrientation(root: HTMLElement, win: Window): void {
  root.classList.add(win.innerWidth > win.innerHeight ? "landscape" : "portrait");
  win.addEventListener("orientationchange", () => {
    root.classList.remove("landscape", "portrait");
    const orientation = win.screen.orientation?.type.startsWith("landscape") ? "landscape" : "portrait";
    root.classList.add(orientation);
  });
}

function applyStoredRootFontSize(root: HTMLElement, storage: Storage): void {
  const size = storage.getItem("root-font-size");
  if (size) root.style.setProperty("--root-font-size", `${size}px`);
}

export function initialize(): void {
  mobileapp.lang = deviceLanguage(navigator);
  PopupViewManager.registerEvents();
  mobileapp.i18n.common = texts;
  mobileapp.i18n.kmbmessages = serverMessages;
  mobileapp.isLandscape = true;
  mobileapp.mobileConfig = MobileConfig;
  FormValidationInit.initialize();
  applyOrientation(document.documentElement, window);
  applyStoredRootFontSize(document.documentElement, localStorage);
}
