/**
 * Fake soft keyboard and accessibility service. Showing or hiding the keyboard fires the window's
 * "keyboardWill…" then "keyboardDid…" events with a keyboard height, as the phone does.
 */
import { fireBridgeEvent, later, type FakeFamily } from "./support";

const KEYBOARD_HEIGHT = 280;

export interface KeyboardFake {
  readonly visible: boolean;
  readonly shrinksView: boolean;
  /** The keyboard opening or closing as the player taps in or out of a field. */
  show(): void;
  hide(): void;
}

export interface AccessibilityFake {
  /** Whether the app asked the web view to follow the system's text zoom by itself. */
  readonly usesPreferredTextZoom: boolean | undefined;
  setTextZoom(percent: number): void;
  setScreenReaderRunning(running: boolean): void;
}

export function createKeyboardFake(): FakeFamily<{ keyboard: KeyboardFake; accessibility: AccessibilityFake }> {
  let visible = false;
  let shrinksView = false;
  let textZoom = 100;
  let screenReader = false;
  let usesPreferredTextZoom: boolean | undefined;

  const toggle = (show: boolean): void => {
    if (visible === show) return;
    visible = show;
    const height = { keyboardHeight: show ? KEYBOARD_HEIGHT : 0 };
    fireBridgeEvent(show ? "keyboardWillShow" : "keyboardWillHide", height);
    fireBridgeEvent(show ? "keyboardDidShow" : "keyboardDidHide", height);
  };

  const keyboard: KeyboardFake = {
    get visible() {
      return visible;
    },
    get shrinksView() {
      return shrinksView;
    },
    show: () => toggle(true),
    hide: () => toggle(false),
  };

  const accessibility: AccessibilityFake = {
    get usesPreferredTextZoom() {
      return usesPreferredTextZoom;
    },
    setTextZoom(percent) {
      textZoom = percent;
    },
    setScreenReaderRunning(running) {
      screenReader = running;
    },
  };

  return {
    controller: { keyboard, accessibility },
    plugins: {
      keyboard: {
        get isVisible() {
          return visible;
        },
        show: () => toggle(true),
        hide: () => toggle(false),
        shrinkView(shrink) {
          shrinksView = shrink;
        },
        disableScrollingInShrinkView: () => undefined,
        hideFormAccessoryBar: () => undefined,
      },
      accessibility: {
        getTextZoom: (answer) => later(() => answer(textZoom)),
        usePreferredTextZoom(use) {
          usesPreferredTextZoom = use;
        },
        isScreenReaderRunning: (answer) => later(() => answer(screenReader)),
      },
    },
  };
}
