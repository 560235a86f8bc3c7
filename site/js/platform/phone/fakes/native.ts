/**
 * Fake native screens, native game activity and Siri shortcuts. A native screen reports back through
 * the receiver the app keeps on `mobileapp`; the game activity hands its text back as the web-intent
 * extra "postMessageData" and fires "resume", as the phone does when the activity ends.
 */
import type { Failure, NoArgCallback } from "../callbacks";
import type { NativeScreenReceiver, NativeViewConfig } from "../native";
import type { ActivatedShortcut, ShortcutOptions } from "../shortcuts";
import { fireBridgeEvent, later, type FakeFamily } from "./support";

export interface NativeFake {
  readonly nativeViews: NativeViewConfig[];
  /** A native screen sends a message; false when the app keeps no receiver. */
  sendNativeMessage(type: string, payload?: Readonly<Record<string, unknown>>): boolean;
  readonly gameLaunches: Array<{
    readonly initialization: Readonly<Record<string, unknown>>;
    readonly storage: Readonly<Record<string, string>>;
  }>;
  failNextGameLaunch(error: string): void;
  /** The running game activity ends, handing back the text when given. */
  finishGame(passedBack?: string): void;
  readonly shortcuts: Array<{ readonly how: "donate" | "present"; readonly options: ShortcutOptions }>;
  readonly removedShortcuts: Array<readonly string[] | "all">;
  /** The shortcut that opened the app, answered to the next question. */
  activateShortcut(shortcut: ActivatedShortcut | null): void;
}

export function createNativeFake(setExtra: (name: string, value: string) => void): FakeFamily<NativeFake> {
  const nativeViews: NativeViewConfig[] = [];
  const gameLaunches: NativeFake["gameLaunches"] = [];
  const shortcuts: NativeFake["shortcuts"] = [];
  const removedShortcuts: NativeFake["removedShortcuts"] = [];
  let gameFailure: string | undefined;
  let runningGame: NoArgCallback | undefined;
  let activated: ActivatedShortcut | null = null;

  const offer = (how: "donate" | "present") => (options: ShortcutOptions, success: NoArgCallback, _failure: Failure) => {
    shortcuts.push({ how, options });
    later(success);
  };

  return {
    controller: {
      nativeViews,
      sendNativeMessage(type, payload) {
        const app = (globalThis as { mobileapp?: { nativeScreenBridge?: NativeScreenReceiver } }).mobileapp;
        const receiver = app?.nativeScreenBridge;
        receiver?.processMessage(type, payload === undefined ? undefined : JSON.stringify(payload));
        return receiver !== undefined;
      },
      gameLaunches,
      failNextGameLaunch(error) {
        gameFailure = error;
      },
      finishGame(passedBack) {
        const returned = runningGame;
        runningGame = undefined;
        if (passedBack !== undefined) setExtra("postMessageData", passedBack);
        returned?.();
        fireBridgeEvent("resume");
      },
      shortcuts,
      removedShortcuts,
      activateShortcut(shortcut) {
        activated = shortcut;
      },
    },
    plugins: {
      nativeView: {
        open(appConfig, success) {
          nativeViews.push(appConfig);
          later(success);
        },
      },
      nativeGameActivity: {
        launch(initialization, storage, success, failure) {
          const error = gameFailure;
          gameFailure = undefined;
          if (error !== undefined) return later(() => failure(error));
          gameLaunches.push({ initialization, storage });
          runningGame = success;
        },
      },
      siriShortcuts: {
        donate: offer("donate"),
        present: offer("present"),
        remove(identifiers, success) {
          removedShortcuts.push([...identifiers]);
          later(success);
        },
        removeAll(success) {
          removedShortcuts.push("all");
          later(success);
        },
        getActivatedShortcut({ clear = true }, success) {
          const answer = activated;
          if (clear) activated = null;
          later(() => success(answer));
        },
      },
    },
  };
}
