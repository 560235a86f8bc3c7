/**
 * Start-up time as a player feels it: headless Chromium with the CPU slowed down four times opens the built
 * app against the local back end, and the time from navigation until the draw-game carousel shows its
 * jackpots is taken. The same run opens a static copy of that first screen (its markup and styles, no
 * scripts), the floor that no app can beat, and prints both medians and their ratio.
 * Run alone with `tsx bench/startup.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { CPU_SLOWDOWN, RUNS, benchDistDir, median, ms, openBenchPage, openBenchSite, type BenchSite } from "./browser";

const RATIO_AIM = 1.2;
const SHOWN_TIMEOUT_MS = 30_000;
const FLOOR_PATH = "/bench-first-screen.html";
/** Milliseconds from navigation to the frame after the jackpots were all in the page. */
export const SHOWN_AT = "__jackpotsShownAt";
/** The user-timing mark set then, for a trace of the start-up. */
export const SHOWN_MARK = "jackpots-shown";
/** The paths of the scripts fetched by then, whatever the import form that asked for them. */
const SCRIPTS_BEFORE = "__scriptsBeforeJackpots";

/**
 * Runs in the page before its own scripts: notes the time of the first frame drawn once every jackpot of
 * the carousel holds an amount. Both pages are timed by this same script. Page scripts are kept as text,
 * so that no compiler helper finds its way into them.
 */
export const WATCH_FOR_JACKPOTS = `(() => {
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
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.${SCRIPTS_BEFORE} = performance
          .getEntriesByType("resource")
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith(".js"));
        window.${SHOWN_AT} = performance.now();
        performance.mark("${SHOWN_MARK}");
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The first screen as it stands, without scripts or script preloads: what a page without code would send. */
const FIRST_SCREEN_MARKUP = `(() => {
  const copy = document.documentElement.cloneNode(true);
  for (const el of copy.querySelectorAll("script, link[rel='modulepreload']")) el.remove();
  return "<!doctype html>\\n" + copy.outerHTML;
})()`;

export function jackpotsShownAt(name: string): unknown {
  return (window as unknown as Record<string, unknown>)[name];
}

export async function timeToJackpots(browser: Browser, address: string): Promise<number> {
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

interface FirstScreen {
  markup: string;
  /** Asset paths ("assets/x.js") of the scripts fetched before the jackpots showed. */
  scripts: string[];
}

/**
 * Loads the app once, at full speed, notes the scripts fetched before the jackpots showed, and copies the
 * first screen once the jackpots and the header are in.
 */
async function copyFirstScreen(browser: Browser, address: string): Promise<FirstScreen> {
  const { context, page } = await openBenchPage(browser);
  try {
    await page.addInitScript(WATCH_FOR_JACKPOTS);
    await page.goto(address);
    await page.waitForFunction(jackpotsShownAt, SHOWN_AT, { timeout: SHOWN_TIMEOUT_MS });
    const scripts = (await page.evaluate(jackpotsShownAt, SCRIPTS_BEFORE)) as string[];
    await page.waitForLoadState("networkidle");
    return { markup: String(await page.evaluate(FIRST_SCREEN_MARKUP)), scripts: scripts.map((path) => path.replace(/^\//, "")) };
  } finally {
    await context.close();
  }
}

export interface StartupSite {
  site: BenchSite;
  /** The static copy of the first screen, on the same origin. */
  floorPath: string;
  /** Asset paths ("assets/x.js") of the scripts fetched before the jackpots showed. */
  scripts: string[];
}

/** Serves the build and, beside it, the static copy of its first screen as a first load at full speed drew it. */
export async function openStartupSite(distDir: string): Promise<StartupSite> {
  let floor = "";
  const site = await openBenchSite(distDir, (app) => {
    app.get(FLOOR_PATH, async (_request, reply) => reply.header("Cache-Control", "no-cache").type("text/html").send(floor));
  });
  try {
    const firstScreen = await copyFirstScreen(site.browser, `${site.origin}/`);
    floor = firstScreen.markup;
    return { site, floorPath: FLOOR_PATH, scripts: firstScreen.scripts };
  } catch (error) {
    await site.close();
    throw error;
  }
}

/** Times the start-up against the static first screen; answers the scripts the first screen waited for. */
export async function startupBench(distDir: string): Promise<string[]> {
  const { site, floorPath, scripts } = await openStartupSite(distDir);
  try {
    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await timeToJackpots(site.browser, `${site.origin}/`));
      bare.push(await timeToJackpots(site.browser, `${site.origin}${floorPath}`));
    }
    const [appMs, floorMs] = [median(app), median(bare)];
    console.log(`start-up to the carousel's jackpots (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    console.log(`  app: ${ms(appMs)} (runs ${app.map(ms).join(", ")})`);
    console.log(`  static first screen: ${ms(floorMs)} (runs ${bare.map(ms).join(", ")})`);
    const ratio = appMs / floorMs;
    console.log(`  ratio: ${ratio.toFixed(2)} (aim ${RATIO_AIM} or less, ${ratio <= RATIO_AIM ? "met" : "over"})`);
    return scripts;
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await startupBench(benchDistDir());
}
