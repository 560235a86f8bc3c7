/**
 * jsdom has no `IntersectionObserver`. This fake puts every observed element a set distance below the
 * window's bottom edge and reports it in view when that distance is within the observer's bottom root
 * margin, as the browser does: once when observing starts, then whenever the answer changes.
 */
import { vi } from "vitest";

export interface FakeViewport {
  /** Moves the observed elements to `pixels` below the window's bottom edge (negative: inside the window). */
  placeListEnd(pixels: number): Promise<void>;
  /** How many elements are observed now. */
  observedCount(): number;
}

function bottomMargin(rootMargin: string | undefined): number {
  const parts = (rootMargin ?? "0px").trim().split(/\s+/);
  const bottom = parts.length >= 3 ? parts[2] : parts[0];
  return Number.parseFloat(bottom) || 0;
}

export function installFakeIntersectionObserver(startBelow = 0): FakeViewport {
  let below = startBelow;
  const observers = new Set<FakeObserver>();

  class FakeObserver {
    private readonly targets = new Map<Element, boolean>();
    private readonly margin: number;

    constructor(
      private readonly callback: IntersectionObserverCallback,
      options?: IntersectionObserverInit,
    ) {
      this.margin = bottomMargin(options?.rootMargin);
      observers.add(this);
    }

    observe(target: Element): void {
      this.targets.set(target, this.inView());
      queueMicrotask(() => {
        if (this.targets.has(target)) this.report([target]);
      });
    }

    unobserve(target: Element): void {
      this.targets.delete(target);
    }

    disconnect(): void {
      this.targets.clear();
      observers.delete(this);
    }

    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }

    count(): number {
      return this.targets.size;
    }

    /** Reports the targets whose answer changed with the new distance. */
    moved(): void {
      const changed = [...this.targets].filter(([, was]) => was !== this.inView()).map(([target]) => target);
      if (changed.length) this.report(changed);
    }

    private inView(): boolean {
      return below <= this.margin;
    }

    private report(targets: Element[]): void {
      const isIntersecting = this.inView();
      for (const target of targets) this.targets.set(target, isIntersecting);
      const entries = targets.map((target) => ({ target, isIntersecting }) as unknown as IntersectionObserverEntry);
      this.callback(entries, this as unknown as IntersectionObserver);
    }
  }

  vi.stubGlobal("IntersectionObserver", FakeObserver);
  return {
    async placeListEnd(pixels) {
      below = pixels;
      for (const observer of [...observers]) observer.moved();
      await Promise.resolve();
    },
    observedCount: () => [...observers].reduce((sum, observer) => sum + observer.count(), 0),
  };
}
