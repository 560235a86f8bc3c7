/**
 * Entry: creates the namespace, starts the first paint of the screen the build painted into the shell page,
 * and, once the first paint has its draws, loads the text documents and the start-up module, stores the
 * native-screen bridge and calls `initialize`. A start-up module or text document that fails to load (or
 * takes longer than the loader's time-out) stops the app on a plain error page. Demo and development builds can stand the phone fakes in for the bridge.
 */
import "./js/bootstrap/namespace";
import "./skin/index.css";
import { loadTextTable } from "./nls/i18n";
import { firstPaint } from "./packages/layout/home/utils/firstPaint";
import { loadServerMessages } from "./nls/messages";
import { afterNextPaint } from "./js/platform/dom";
import type { NativeScreenReceiver } from "./js/platform/phone";
import { phoneFakesPlatform, phoneFakesRequested } from "./js/platform/phone/fakes/switch";
import type { MessageBusChannel } from "./js/utils/messages/MessageBus";

declare global {
  interface MobileApp {
    /** Where native screens report back. */
    nativeScreenBridge?: NativeScreenReceiver;
    /** Only with the phone fakes, which production builds never have: browser tests watch the bus through it. */
    testMessageBus?: MessageBusChannel;
  }
}

const LOAD_TIMEOUT_MS = 120_000;
/** How long the app waits for the first paint's draws before it loads anyway. */
const PAINT_WAIT_MS = 2_000;

function withTimeout<T>(load: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`start-up did not load within ${ms} ms`)), ms);
    load.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function showStartupFailure(error: unknown): void {
  document.getElementById("container")?.setAttribute("hidden", "");
  document.getElementById("startupFailure")?.removeAttribute("hidden");
  console.error("[main] start-up failed", error);
}

/**
 * When the start-up module may load: once the frame with the first paint's draws is drawn, so that its scripts
 * do not hold back the jackpots; at once for a link to another page. A page drawing no frames (hidden) loads
 * at the wait's end.
 */
function startupTurn(painted: Promise<void>): Promise<void> {
  if (location.hash.length > 1) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS);
    void painted.then(afterNextPaint).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function start(painted: Promise<void>): Promise<void> {
  try {
    // Nothing else runs before the first screen is drawn: the fakes' switch is a first read of the storage,
    // which waits on the browser, and the text documents' parse would hold back the screen's frames.
    await startupTurn(painted);
    if (import.meta.env.MODE !== "production" && phoneFakesRequested()) {
      const [{ installPhoneFakes }, { MessageBus }] = await Promise.all([
        import("./js/platform/phone/fakes"),
        import("./js/utils/messages/MessageBus"),
      ]);
      installPhoneFakes({ platform: phoneFakesPlatform() });
      mobileapp.testMessageBus = MessageBus;
    }
    const [app] = await withTimeout(Promise.all([import("./js/bootstrap/app"), loadTextTable(), loadServerMessages()]), LOAD_TIMEOUT_MS);
    mobileapp.nativeScreenBridge = app.startupHooks.NativeScreenBridge;
    app.initialize();
  } catch (error) {
    showStartupFailure(error);
  }
}

void start(firstPaint());
