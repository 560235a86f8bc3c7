/**
 * Fake splash screen, status bar, native page transitions, orientation lock and brightness. Each
 * records what the app asked; brightness keeps every value set, transitions every one started.
 */
import type { NativeTransition, NativeTransitionName, TransitionOptions } from "../display";
import { later, type FakeFamily } from "./support";

/**
 * These members are the test's view of state that the plugins below change. `readonly` binds the
 * type alone: `statusBar`, `orientation` and the two arrays are the very objects the plugins write
 * to, so a reference taken early shows later changes.
 */
export interface DisplayFake {
  readonly splashHidden: boolean;
  readonly statusBar: { readonly visible: boolean; readonly style: "default" | "lightContent"; readonly colour?: string };
  readonly transitions: Array<{ readonly name: NativeTransitionName; readonly options: TransitionOptions }>;
  /** Makes the next native transition report this failure. */
  failNextTransition(error: string): void;
  readonly orientation: { readonly locked?: string; readonly type: string };
  /** Brightness values the app set, in order. */
  readonly brightnessSet: number[];
  /**
   * Starts at 0.5 and moves when a successful write answers, not when the write is called.
   */
  readonly brightness: number;
  /** Makes the next brightness read or write fail. */
  failNextBrightness(error: string): void;
}

export function createDisplayFake(): FakeFamily<DisplayFake> {
  const statusBar: { visible: boolean; style: "default" | "lightContent"; colour?: string } = { visible: true, style: "default" };
  const orientation: { locked?: string; type: string } = { type: "portrait-primary" };
  const transitions: DisplayFake["transitions"] = [];
  const brightnessSet: number[] = [];
  let brightness = 0.5;
  let splashHidden = false;
  // Holds one pending error; arming a second before a transition starts replaces the first.
  let transitionFailure: string | undefined;
  let brightnessFailure: string | undefined;

  // Reads and clears in one step, so an armed error hits a single call. Reads and writes share the
  // slot: whichever comes first uses it up.
  const takeBrightnessFailure = (): string | undefined => {
    const error = brightnessFailure;
    brightnessFailure = undefined;
    return error;
  };

  // Binds a name and returns the plugin method for it, so all five transitions share one log and
  // one failure slot.
  const transition =
    (name: NativeTransitionName): NativeTransition =>
    (options, success, failure) => {
      // Logged before the outcome is known, so a transition that fails is listed too.
      transitions.push({ name, options });
      // Taken at call time rather than inside `later`, so of two transitions started back to back
      // the first one fails.
      const error = transitionFailure;
      transitionFailure = undefined;
      later(() => (error === undefined ? success("OK") : failure(error)));
    };

  const controller: DisplayFake = {
    // A getter, because the variable is reassigned; a plain property would stay at the initial
    // false.
    get splashHidden() {
      return splashHidden;
    },
    statusBar,
    transitions,
    failNextTransition(error) {
      transitionFailure = error;
    },
    orientation,
    brightnessSet,
    get brightness() {
      return brightness;
    },
    failNextBrightness(error) {
      brightnessFailure = error;
    },
  };

  return {
    controller,
    plugins: {
      splashScreen: {
        hide: () => (splashHidden = true),
        show: () => (splashHidden = false),
      },
      statusBar: {
        get isVisible() {
          return statusBar.visible;
        },
        show: () => (statusBar.visible = true),
        hide: () => (statusBar.visible = false),
        styleDefault: () => (statusBar.style = "default"),
        styleLightContent: () => (statusBar.style = "lightContent"),
        backgroundColorByHexString: (colour) => (statusBar.colour = colour),
        overlaysWebView: () => undefined,
      },
      nativePageTransitions: {
        slide: transition("slide"),
        fade: transition("fade"),
        flip: transition("flip"),
        curl: transition("curl"),
        drawer: transition("drawer"),
      },
      screenOrientation: {
        get type() {
          return orientation.type;
        },
        lock(next) {
          orientation.locked = next;
          // Any lock collapses to a primary type: "landscape-secondary" gives "landscape-primary",
          // and a value not starting with "landscape" gives "portrait-primary".
          orientation.type = next.startsWith("landscape") ? "landscape-primary" : "portrait-primary";
          return Promise.resolve();
        },
        // Clears the lock but leaves `type`, so after a landscape lock it still reads
        // "landscape-primary".
        unlock: () => (orientation.locked = undefined),
      },
      brightness: {
        getBrightness(success, failure) {
          const error = takeBrightnessFailure();
          later(() => (error === undefined ? success(brightness) : failure(error)));
        },
        setBrightness(value, success, failure) {
          const error = takeBrightnessFailure();
          later(() => {
            // Leaves before either assignment, so a failed write changes neither the current value
            // nor the list.
            if (error !== undefined) return failure(error);
            brightness = value;
            brightnessSet.push(value);
            success();
          });
        },
      },
    },
  };
}
