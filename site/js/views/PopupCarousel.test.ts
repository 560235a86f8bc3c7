/*
 * Checks when a carousel measures itself again, using a simulated layout in place of a browser's.
 * Prototype getters supply element sizes from one shared width, and a fake resize observer records
 * what is watched so that a test can report a change by hand. The test changes the width or
 * detaches the page, calls the report, and counts the carousel's reInit events. Globals and
 * getters are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createCarousel } from "./PopupCarousel";

/** jsdom lays nothing out: an element in the page is `width` wide, one out of it is of no size. */
let width = 300;

/**
 * Replaces four size getters for all HTML elements and returns the function that restores the
 * saved descriptors. They must be configurable, or the restoring definition would throw.
 */
function stubLayout(): () => void {
  const proto = HTMLElement.prototype;
  const names = ["offsetWidth", "offsetHeight", "offsetLeft", "offsetTop"] as const;
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  const size = (el: HTMLElement, value: number): number => (el.isConnected ? value : 0);
  Object.defineProperty(proto, "offsetWidth", {
    configurable: true,
    get(this: HTMLElement) {
      // Read at each call, so assigning a new width later resizes every connected element at once.
      return size(this, width);
    },
  });
  Object.defineProperty(proto, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return size(this, 200);
    },
  });
  Object.defineProperty(proto, "offsetLeft", {
    configurable: true,
    get(this: HTMLElement) {
      const slides = this.parentElement?.children ?? [];
      // Slides sit side by side: at width 300 the third one starts at 600. Other elements start at
      // 0.
      return this.classList.contains("carousel__slide") ? size(this, [...slides].indexOf(this) * width) : 0;
    },
  });
  Object.defineProperty(proto, "offsetTop", { configurable: true, get: () => 0 });
  return () => {
    for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(proto, name, descriptor);
  };
}

/** The resize observers the carousels made, each with its callback, to be told that sizes changed. */
const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];

class FakeResizeObserver {
  private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
  /**
   * The entry is shared with the list above, so targets added or dropped later are seen there too.
   */
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(target: Element): void {
    this.entry.targets.push(target);
  }
  unobserve(): void {}
  disconnect(): void {
    this.entry.targets = [];
  }
}

/** What a resize observer reports once the browser has laid the page out again. */
function resized(): void {
  for (const { callback, targets } of observers) {
    // Entries carry only their target, so a callback has to measure the element itself. Observers
    // that were disconnected have no targets and are passed over.
    if (targets.length) callback(targets.map((target) => ({ target }) as ResizeObserverEntry), {} as ResizeObserver);
  }
}

let restoreLayout: () => void;

beforeEach(() => {
  width = 300;
  observers.length = 0;
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  // Stubbed with a class that never reports anything, so visibility plays no part in the test.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  restoreLayout = stubLayout();
  document.body.innerHTML = `<main id="page"><div id="banners"><p>One</p><p>Two</p><p>Three</p></div></main>`;
});

afterEach(() => {
  restoreLayout();
  vi.unstubAllGlobals();
});

describe("a carousel's sizes", () => {
  it("are taken anew when the page is laid out at another width, not while its page is out of the document", async () => {
    const root = document.getElementById("banners") as HTMLElement;
    const carousel = createCarousel(root, { slidesToShow: 1, infinite: true, arrows: false, dots: false });
    const reInits = vi.fn();
    carousel.embla.on("reInit", reInits);
    // The carousel starts watching its sizes a frame after it is made.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Without a watched target the checks below that nothing happened would pass for no reason.
    expect(observers.some(({ targets }) => targets.length > 0)).toBe(true);

    const page = document.getElementById("page")!;
    // Detached, every element measures 0; that drop from 300 must not count as a new width.
    page.remove();
    resized();
    expect(reInits).not.toHaveBeenCalled();

    // Back at 300, the width last measured, so there is still nothing to take anew.
    document.body.append(page);
    resized();
    expect(reInits).not.toHaveBeenCalled();

    // A real change from 300 to 320 must lead to exactly one new measurement.
    width = 320;
    resized();
    expect(reInits).toHaveBeenCalledTimes(1);
    carousel.destroy();
  });
});
