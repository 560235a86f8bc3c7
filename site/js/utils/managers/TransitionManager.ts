/**
 * The page-transition gate that popups wait on: closed from the start of a page change until its page is
 * in place. Also the app-wide default transition settings kept on the namespace object.
 */
import type { NativeTransitionName, TransitionDirection } from "../../platform/phone";

/** Settings of a native page transition; `fixedPixelsTop` is worked out per change. */
export interface PageTransitionOptions {
  direction: TransitionDirection;
  /** Milliseconds, as are the delays. */
  duration: number;
  iosdelay: number;
  androiddelay: number;
  fixedPixelsTop?: number;
}

declare global {
  interface MobileApp {
    transitionOptions?: PageTransitionOptions;
    transitionType?: NativeTransitionName;
  }
}

export function defaultTransitionOptions(): PageTransitionOptions {
  return { direction: "left", duration: 300, iosdelay: 50, androiddelay: 100 };
}

interface Gate {
  readonly promise: Promise<void>;
  /** Opens the gate, or, given another gate's promise, makes it open when that one does. */
  readonly open: (follow?: Promise<void>) => void;
}

function newGate(): Gate {
  let open!: (follow?: Promise<void>) => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

class PageTransitionGate {
  private gate: Gate | undefined;

  /**
   * Closes the gate for a new page change. A gate still closed is replaced, and whoever waits on it is
   * released together with the new one, so no popup stays waiting on a gate nobody opens. Returns the
   * opener of this change's own gate: once replaced, it no longer opens the gate of the later change.
   */
  startPageTransition(): () => void {
    const replaced = this.gate;
    const gate = newGate();
    this.gate = gate;
    replaced?.open(gate.promise);
    return () => gate.open();
  }

  /** Opens the current gate, whichever change closed it. */
  endPageTransition(): void {
    this.gate?.open();
  }

  /** Resolves once no page is sliding in; at once before the first page change. */
  waitForPageTransition(): Promise<void> {
    return this.gate?.promise ?? Promise.resolve();
  }

  resetTransition(): void {
    mobileapp.transitionOptions = defaultTransitionOptions();
    mobileapp.transitionType = "slide";
  }

  setTransitionOptions(options: PageTransitionOptions): void {
    mobileapp.transitionOptions = options;
  }

  setTransitionType(type: NativeTransitionName): void {
    mobileapp.transitionType = type;
  }

  getTransitionOptions(): PageTransitionOptions | undefined {
    return mobileapp.transitionOptions;
  }

  getTransitionType(): NativeTransitionName | undefined {
    return mobileapp.transitionType;
  }
}

export const TransitionManager = new PageTransitionGate();
