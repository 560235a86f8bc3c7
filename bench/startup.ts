/**
 * Start-up time as a player feels it: headless Chromium with the CPU slowed down four times opens the built
 * app against the local back end, and the time from navigation until the draw-game carousel shows its
 * jackpots is taken. The same run opens a static copy of that first screen (its markup and styles, no
 * scripts), the floor that no app can beat, and prints both medians and their ratio.
 * Run alone with `tsx bench/startup.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { CPU_SLOWDOWN, RUNS, benchDistDir, median, ms, openBenchPage, openBenchSite } from "./browser";

const RATIO_AIM = 1.5;
const SHOWN_TIMEOUT_MS = 30_000;
const FLOOR_PATH = "/bench-first-screen.html";
/** Milliseconds from navigation to the frame after the jackpots were all in the page. */
const SHOWN_AT = "__jackpotsShownAt";

/**
 * Runs in the page before its own scripts: notes the time of the first frame drawn once every jackpot of
 * the carousel holds an amount. Both pages are timed by this same script. Page scripts are kept as text,
 * so that no compiler helper finds its way into them.
 */
const WATCH_FOR_JACKPOTS = `(() => {
  const shown = () => {
    const amounts = [...document.querySelectorAll(".jackpot-carousel [data-wl-selector='jackpotAmount']")];
    return amounts.length > 0 && amounts.every((amount) => !["", "Pending"].includes((amount.textContent || "").trim()));
  };
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !shown()) return;
    seen = true;
    observer.disconnect();
    // The frame after the one that has them is the one that shows them.
    requestAnimationFrame(() => requestAnimationFrame(() => (window.${SHOWN_AT} = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The first screen as it stands, without scripts or script preloads: what a page without code would send. */
const FIRST_SCREEN_MARKUP = `(() => {
  const copy = document.documentElement.cloneNode(true);
  for (const el of copy.querySelectorAll("script, link[rel='modulepreload']")) el.remove();
  return "<!doctype html>\\n" + copy.outerHTML;
})()`;

function jackpotsShownAt(name: string): unknown {
  return (window as unknown as Record<string, unknown>)[name];
}

async function timeToJackpots(browser: Browser, address: string): Promise<number> {
  const { context, page, throttle } = await openBenchPage(browser);
  try {
    await throttle(true);
    await page.addInitScript(WATCH_FOR_JACKPOTS);
    await page.goto(address, { waitUntil: "commit" });
    const handle = await page.waitForFunction(jackpotsShownAt, SHOWN_AT, { timeout: SHOWN_TIMEOUT_MS });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/** Loads the app once, at full speed, and copies its first screen once the jackpots and the header are in. */
async function copyFirstScreen(browser: Browser, address: string): Promise<string> {
  const { context, page } = await openBenchPage(browser);
  try {
    await page.addInitScript(WATCH_FOR_JACKPOTS);
    await page.goto(address);
    await page.waitForFunction(jackpotsShownAt, SHOWN_AT, { timeout: SHOWN_TIMEOUT_MS });
    await page.waitForLoadState("networkidle");
    return String(await page.evaluate(FIRST_SCREEN_MARKUP));
  } finally {
    await context.close();
  }
}

export async function startupBench(distDir: string): Promise<void> {
  let floor = "";
  const site = await openBenchSite(distDir, (app) => {
    app.get(FLOOR_PATH, async (_request, reply) => reply.header("Cache-Control", "no-cache").type("text/html").send(floor));
  });
  try {
    floor = await copyFirstScreen(site.browser, `${site.origin}/`);
    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await timeToJackpots(site.browser, `${site.origin}/`));
      bare.push(await timeToJackpots(site.browser, `${site.origin}${FLOOR_PATH}`));
    }
    const [appMs, floorMs] = [median(app), median(bare)];
    console.log(`start-up to the carousel's jackpots (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    console.log(`  app: ${ms(appMs)} (runs ${app.map(ms).join(", ")})`);
    console.log(`  static first screen: ${ms(floorMs)} (runs ${bare.map(ms).join(", ")})`);
    console.log(`  ratio: ${(appMs / floorMs).toFixed(2)} (aim ${RATIO_AIM} or less)`);
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await startupBench(benchDistDir());
}
