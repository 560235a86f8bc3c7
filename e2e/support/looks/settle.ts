/**
 * Waits until a page has settled as a player would see it still: no request on its way, the loader gone, the
 * fonts and pictures in, entrances played out and the page's markup quiet for a moment.
 */
import type { Page } from "@playwright/test";

const QUIET_MS = 250;
const LONGEST_MS = 5_000;
/** How long the packages that start after the first screen may take on a busy host. */
const START_UP_MS = 30_000;

/** Counts the page's requests on their way; made before the page starts loading. */
export class RequestsInFlight {
  private count = 0;
  private lastChange = Date.now();

  constructor(page: Page) {
    const done = () => {
      this.count = Math.max(0, this.count - 1);
      this.lastChange = Date.now();
    };
    page.on("request", () => {
      this.count += 1;
      this.lastChange = Date.now();
    });
    page.on("requestfinished", done);
    page.on("requestfailed", done);
  }

  /** Resolves once no request has been on its way for a quiet spell (or the longest wait has passed). */
  async quiet(): Promise<void> {
    const deadline = Date.now() + LONGEST_MS;
    while (Date.now() < deadline && (this.count > 0 || Date.now() - this.lastChange < QUIET_MS)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** Runs in the page: fonts and pictures in, finite animations ended, then a spell without changes. */
async function pageAtRest({ quietMs, longestMs }: { quietMs: number; longestMs: number }): Promise<void> {
  await document.fonts.ready;
  const waitFor = (promise: Promise<unknown>) => Promise.race([promise.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, longestMs))]);
  await waitFor(Promise.all([...document.images].filter((image) => !image.complete && image.loading !== "lazy").map((image) => image.decode())));
  await waitFor(Promise.all(document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity).map((animation) => animation.finished)));
  await new Promise<void>((resolve) => {
    const finish = () => {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(longest);
      resolve();
    };
    let quiet = setTimeout(finish, quietMs);
    const longest = setTimeout(finish, longestMs);
    const observer = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(finish, quietMs);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

export async function settle(page: Page, requests: RequestsInFlight): Promise<void> {
  await startedUp(page);
  await requests.quiet();
  await page.locator("[data-wl-selector='loader']").waitFor({ state: "detached", timeout: LONGEST_MS }).catch(() => undefined);
  await page.evaluate(pageAtRest, { quietMs: QUIET_MS, longestMs: LONGEST_MS });
  await requests.quiet();
}

/**
 * Runs in the page: settles once the packages started after the first screen have registered their routes and
 * popups. Until then a tap on a popup waits for its registration, which a busy host brings seconds later.
 */
async function routesComplete(longestMs: number): Promise<void> {
  const router = window.mobileapp?.routers?.AppRouter as { routesComplete?: Promise<unknown> } | undefined;
  await Promise.race([router?.routesComplete, new Promise((resolve) => setTimeout(resolve, longestMs))]);
}

async function startedUp(page: Page): Promise<void> {
  await page.evaluate(routesComplete, START_UP_MS).catch(() => undefined);
}
