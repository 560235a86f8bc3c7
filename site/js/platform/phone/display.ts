/**
 * Display family: splash screen, status bar, native page transitions, screen orientation lock and
 * screen brightness. Transitions and brightness answer through callbacks; the orientation lock
 * returns a promise, as the web's own orientation lock does.
 */
import type { Callback, Failure, NoArgCallback } from "./callbacks";

/** Found at `navigator.splashscreen`. */
export interface SplashScreen {
  hide(): void;
  show(): void;
}

/** Found at `StatusBar`. "Default" is dark content, "light content" is white text. */
export interface StatusBar {
  readonly isVisible: boolean;
  show(): void;
  hide(): void;
  styleDefault(): void;
  styleLightContent(): void;
  backgroundColorByHexString(colour: string): void;
  overlaysWebView(overlays: boolean): void;
}

export type TransitionDirection = "left" | "right" | "up" | "down";

export interface TransitionOptions {
  readonly direction?: TransitionDirection;
  /** Milliseconds. */
  readonly duration?: number;
  readonly iosdelay?: number;
  readonly androiddelay?: number;
  readonly fixedPixelsTop?: number;
  readonly fixedPixelsBottom?: number;
}

export type NativeTransition = (options: TransitionOptions, success: Callback<string>, failure: Failure) => void;

/**
 * Found at `plugins.nativepagetransitions`: each transition takes a picture of the screen and animates
 * from it to the live page. Only "slide" is always offered; ask for the others by name.
 */
export interface NativePageTransitions {
  slide: NativeTransition;
  fade?: NativeTransition;
  flip?: NativeTransition;
  curl?: NativeTransition;
  drawer?: NativeTransition;
}

export type NativeTransitionName = keyof NativePageTransitions;

export type OrientationLock = "portrait" | "landscape" | "portrait-primary" | "landscape-primary" | "any";

/** Found at `cordova.plugins.screenorientation`; `type` reads like the web's orientation type. */
export interface ScreenOrientationLock {
  readonly type: string;
  lock(orientation: OrientationLock): Promise<void>;
  unlock(): void;
}

/** Found at `cordova.plugins.brightness`. Brightness runs from 0 (darkest) to 1 (full). */
export interface ScreenBrightness {
  getBrightness(success: Callback<number>, failure: Failure): void;
  setBrightness(value: number, success: NoArgCallback, failure: Failure): void;
}
