/**
 * The phone's life-cycle events: mobile init and device ready start the app, pause stops the session
 * clocks and closes an open e-instant game, resume replays a waiting link and refreshes what may have
 * gone stale; the soft keyboard's four events keep the body classes, status bar and heights in step.
 */
import { MobileConfig } from "../../config/MobileConfig";
import { ExternalContentManagerFactory } from "../../packages/cms/js/ExternalContentManagerFactory";
import { all } from "../platform/dom";
import { getPlugin, isPhone, onBridgeEvent, type InAppBrowser } from "../platform/phone";
import { CommonUtils } from "../utils/common/CommonUtils";
import { createLogger } from "../utils/common/logger";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { PageSessionTimer } from "../utils/session/PageSessionTimer";
import { Session } from "../utils/session/Session";
import { SessionTimer } from "../utils/session/SessionTimer";
import { dispatchStoredDeepLink } from "./deepLinks";
import { checkForUpdate, contentOverrider } from "./lazyServices";
import { optional } from "./optionalStep";
import { startupHooks } from "./startupHooks";

/** Not the table's topics: the keno draw animation listens for these very texts. */
const APPLICATION_PAUSED = "APPLICATION_PAUSED";
const APPLICATION_RESUMED = "APPLICATION_RESUMED";
const POST_MESSAGE_EXTRA = "postMessageData";
/** What an open e-instant game takes as its close. */
const CLOSE_GAME_MESSAGE = { message: "close" } as const;
const LAST_IOS_WITHOUT_SHRINK = 12;

const log = createLogger("app");

let startCheck: () => void = () => undefined;
let deviceWired = false;

function isIos(): boolean {
  return platform.toLowerCase() === "ios";
}

/** The major system version of the device; 0 when the bridge does not tell. */
function systemMajorVersion(): number {
  return Number.parseInt(getPlugin("device")?.version ?? "", 10) || 0;
}

function noPopupOpen(): boolean {
  return !mobileapp.currentPopup;
}

function resetHeights(): void {
  const height = `${MobileConfig.screenHeight ?? window.innerHeight}px`;
  for (const el of all<HTMLElement>(document, ".container, [data-wl-selector='popupContent']")) el.style.minHeight = height;
  for (const el of all<HTMLElement>(document, "[data-wl='popupHeight']")) el.style.height = height;
}

function onKeyboardWillHide(): void {
  log.log("keyb hide");
  const body = document.body;
  body.classList.remove("keyboard-open");
  if (isIos() && noPopupOpen()) getPlugin("statusBar")?.show();
  if (isIos() && systemMajorVersion() <= LAST_IOS_WITHOUT_SHRINK && body.classList.contains("popup-open")) body.scrollTop = 0;
  MessageBus.publish(MessageBusEvents.KEYBOARD_WILL_HIDE);
}

function onKeyboardWillShow(): void {
  log.log("keyb show");
  document.body.classList.add("keyboard-open");
  if (isIos() && noPopupOpen()) getPlugin("statusBar")?.hide();
  MessageBus.publish(MessageBusEvents.KEYBOARD_WILL_SHOW);
}

function listenForKeyboard(): void {
  onBridgeEvent("keyboardWillHide", onKeyboardWillHide);
  onBridgeEvent("keyboardWillShow", onKeyboardWillShow);
  onBridgeEvent("keyboardDidHide", () => {
    resetHeights();
    MessageBus.publish(MessageBusEvents.KEYBOARD_DID_HIDE);
  });
  onBridgeEvent("keyboardDidShow", () => {
    resetHeights();
    MessageBus.publish(MessageBusEvents.KEYBOARD_DID_SHOW);
  });
}

/** Newer iOS web views shrink under the keyboard instead of being covered; the page returns to its top after. */
function shrinkUnderKeyboard(): void {
  const keyboard = getPlugin("keyboard");
  if (!isIos() || systemMajorVersion() <= LAST_IOS_WITHOUT_SHRINK || !keyboard) return;
  keyboard.shrinkView(true);
  onBridgeEvent("keyboardDidHide", () => window.scrollTo(0, 0));
}

/** No scrolling behind an open popup while typing in it. */
function holdPageUnderPopup(): void {
  document.body.addEventListener(
    "touchmove",
    (event) => {
      const classes = document.body.classList;
      if (classes.contains("iOS") && classes.contains("keyboard-open") && classes.contains("popup-open")) event.preventDefault();
    },
    { passive: false },
  );
}

/** Every page the app opens opens in the in-app browser. */
function openPagesInAppBrowser(browser: InAppBrowser): void {
  // The in-app browser's window is not a WindowProxy; callers of open only hold on to it to close it.
  window.open = ((url?: string | URL, target?: string, features?: string) =>
    browser.open(String(url ?? ""), target, features)) as unknown as typeof window.open;
}

function onDeviceReady(): void {
  log.log("App onDeviceReady");
  if (!getPlugin("brightness")) log.warn("Error in loading brightness plugin!");
  startCheck();
  if (deviceWired) return;
  deviceWired = true;
  optional("keyboard", shrinkUnderKeyboard);
  listenForKeyboard();
  holdPageUnderPopup();
  onBridgeEvent("resume", onResume);
  onBridgeEvent("pause", onPause);
  optional("voice shortcuts", () => startupHooks.VoiceCommandsManager?.getActivatedShortcut());
  const browser = getPlugin("inAppBrowser");
  if (browser) openPagesInAppBrowser(browser);
}

/** Another activity's data for an open e-instant game; text that is not JSON is dropped. */
function readPostMessageExtra(): void {
  getPlugin("webIntent")?.getExtra(
    POST_MESSAGE_EXTRA,
    (extra) => {
      log.log("postMessageData received");
      let data: unknown;
      try {
        data = JSON.parse(extra);
      } catch {
        log.warn("postMessageData is not JSON, dropped");
        return;
      }
      MessageBus.publish(MessageBusEvents.POST_MESSAGE_DATA_SENT, data);
    },
    () => log.log("Could not retrieve the data passed form another activity"),
  );
}

function onResume(): void {
  log.log("device resume");
  dispatchStoredDeepLink();
  optional("web intent", readPostMessageExtra);
  if (!CommonUtils.hasNetworkAccess()) {
    log.log("No internet connection on app resume");
    MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
    return;
  }
  startCheck();
  if (Session.playerData) {
    SessionTimer.start();
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_SESSION_TIMER);
  }
  if (MobileConfig.update.enabled) checkForUpdate().catch(() => undefined);
  if (isPhone()) MessageBus.publish(APPLICATION_RESUMED);
  optional("content refresh", () => {
    ExternalContentManagerFactory.flushCache();
    ExternalContentManagerFactory.verifyCache();
    ExternalContentManagerFactory.preload();
    if (MobileConfig.allowContentOverride) {
      contentOverrider()
        .then((overrider) => overrider.forceContentRefresh())
        .catch((error: unknown) => log.warn("content overrides failed", error));
    }
  });
  optional("voice shortcuts", () => startupHooks.VoiceCommandsManager?.getActivatedShortcut());
}

/** In a desktop browser nothing pauses. */
function onPause(): void {
  if (!isPhone()) return;
  SessionTimer.stop();
  PageSessionTimer.onPause();
  // "/" addresses the app's own window whatever its origin (a phone shell's may be opaque).
  setTimeout(() => window.postMessage(CLOSE_GAME_MESSAGE, "/"), 0);
  MessageBus.publish(APPLICATION_PAUSED);
}

/** Either event may come first, or both; the start check lets only the first start the app. */
export function listenForStartEvents(check: () => void): void {
  startCheck = check;
  onBridgeEvent("mobileinit", () => {
    log.log("App onMobileInit");
    startCheck();
  });
  onBridgeEvent("deviceready", onDeviceReady);
}
