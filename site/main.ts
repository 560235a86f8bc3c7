/**
 * Entry: creates the namespace, loads the start-up module and calls `initialize`. A start-up module that
 * fails to load (or takes longer than the loader's time-out) stops the app on a plain error page.
 * Demo and development builds can stand the phone fakes in for the bridge; production builds cannot.
 */
import "./js/bootstrap/namespace";
import "./skin/main.css";
import "./skin/transitions.css";
import "./skin/balls.css";
import "./skin/forms.css";
import "./skin/popups.css";
import "./skin/loader.css";
import "./skin/modes.css";
import { phoneFakesRequested } from "./js/platform/phone/fakes/switch";

const LOAD_TIMEOUT_MS = 120_000;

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

async function start(): Promise<void> {
  try {
    if (import.meta.env.MODE !== "production" && phoneFakesRequested()) {
      const { installPhoneFakes } = await import("./js/platform/phone/fakes");
      installPhoneFakes();
    }
    const app = await withTimeout(import("./js/bootstrap/app"), LOAD_TIMEOUT_MS);
    app.initialize();
  } catch (error) {
    showStartupFailure(error);
  }
}

void start();
