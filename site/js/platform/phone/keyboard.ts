/**
 * The soft keyboard and the accessibility service. The keyboard reports itself through the window
 * events "keyboardWillShow", "keyboardDidShow", "keyboardWillHide" and "keyboardDidHide".
 */
import type { Callback } from "./callbacks";

export const KEYBOARD_EVENTS = ["keyboardWillShow", "keyboardDidShow", "keyboardWillHide", "keyboardDidHide"] as const;

export type KeyboardEventName = (typeof KEYBOARD_EVENTS)[number];

/** Found at `Keyboard`. */
export interface SoftKeyboard {
  readonly isVisible: boolean;
  show(): void;
  hide(): void;
  /** iOS: the web view shrinks while the keyboard is shown instead of being overlaid. */
  shrinkView(shrink: boolean): void;
  disableScrollingInShrinkView(disable: boolean): void;
  hideFormAccessoryBar(hide: boolean): void;
}

/** Found at `MobileAccessibility`. The text zoom is the system's text size in percent (100 is normal). */
export interface MobileAccessibility {
  getTextZoom(answer: Callback<number>): void;
  /** With true the web view follows the system's preferred text zoom by itself. */
  usePreferredTextZoom(use: boolean): void;
  isScreenReaderRunning(answer: Callback<boolean>): void;
}
