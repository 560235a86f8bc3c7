/**
 * Two taps of a play as a player feels them, with the CPU slowed down four times: from a game tile on the
 * home page to the game's page with its price, jackpot and results, and from "Create Play" (after a quick
 * pick) to the QR code drawn on the playslip page. Each run starts in a fresh browser context, so the
 * pages load their code on the tap as on a first visit. The time is taken inside the page, from just before
 * the tap to the frame after the target is in place, with the longest task meanwhile, so that the driver's
 * own round trips stay out. Only the taps run slowed down; the steps between them run at full speed.
 * Run alone with `tsx bench/playFlow.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { CPU_SLOWDOWN, RUNS, benchDistDir, median, ms, openBenchPage, openBenchSite, type BenchPage } from "./browser";

const GAME = "powerball";
const STEP_TIMEOUT_MS = 30_000;
/** The budget for the longest task of a route change at this slowdown. */
const LONG_TASK_BUDGET_MS = 50;

const GAME_TILE = `.jackpot-tile--${GAME} a.jackpot-tile__main`;
const CREATE_PLAY = "[data-wl-selector='createPlay']";

/** In-page test: the game page holds its price and its results have replaced the loading line. */
const GAME_PAGE_SHOWN = `() => {
  const page = document.querySelector(".wizard-game--${GAME}");
  const price = page && page.querySelector("[data-wl-selector='jackpotPrice']");
  const results = page && page.querySelector("[data-wl-selector='balls']");
  return price && results && (price.textContent || "").trim() !== "" && !results.querySelector(".wizard-loading") ? page : null;
}`;

/** In-page test: a QR image is in a code holder; the wait goes on until it is decoded. */
const QR_CODE_SHOWN = `() => {
  const image = document.querySelector("[data-wl-qr-code] img[src^='data:image/png']");
  return image && image.decode().then(() => image);
}`;

interface TapTiming {
  /** Milliseconds from the tap to the frame after the target was in place. */
  shownAfter: number;
  longestTask: number;
}

/**
 * The page script, kept as text so that no compiler helper finds its way into it: taps `control` with
 * `click()`, watches the document until `shown` returns an element (or a promise of one), and resolves two
 * frames later, when the frame that holds the target has been drawn.
 */
function tapAndTime(control: string, shown: string): string {
  return `new Promise((resolve, reject) => {
  const shown = ${shown};
  const control = document.querySelector(${JSON.stringify(control)});
  if (!control) return reject(new Error("nothing to tap at " + ${JSON.stringify(control)}));
  let longestTask = 0;
  const noteTasks = (entries) => entries.forEach((entry) => (longestTask = Math.max(longestTask, entry.duration)));
  const tasks = new PerformanceObserver((list) => noteTasks(list.getEntries()));
  tasks.observe({ type: "longtask" });
  let seen = false;
  const stop = () => {
    seen = true;
    observer.disconnect();
    clearTimeout(timer);
  };
  const timer = setTimeout(() => {
    stop();
    tasks.disconnect();
    reject(new Error("not shown within ${STEP_TIMEOUT_MS} ms after tapping " + ${JSON.stringify(control)}));
  }, ${STEP_TIMEOUT_MS});
  const look = () => {
    if (seen) return;
    const found = shown();
    if (!found) return;
    stop();
    Promise.resolve(found).then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const shownAfter = performance.now() - start;
          noteTasks(tasks.takeRecords());
          tasks.disconnect();
          resolve({ shownAfter, longestTask });
        }),
      ),
      reject,
    );
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const start = performance.now();
  control.click();
  look();
})`;
}

async function timedTap(bench: BenchPage, control: string, shown: string): Promise<TapTiming> {
  await bench.throttle(true);
  try {
    return (await bench.page.evaluate(tapAndTime(control, shown))) as TapTiming;
  } finally {
    await bench.throttle(false);
  }
}

/** The home page with its carousel filled and no request left running. */
async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator(GAME_TILE).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
}

/** From the game page to a complete play: "Build a play", a quick pick, one draw. */
async function buildPlay(page: Page): Promise<void> {
  await page.locator("[data-wl-selector='buildPlay']").click();
  await page.locator(CREATE_PLAY).waitFor();
  await page.locator("[data-wl-selector='quickPick']").click();
  await page.locator("[data-wl-selector='draw-numbers'] [data-ball]").first().waitFor();
  await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
  await page.locator("#drawsPicker [data-wl-selector='drawCount']").first().click();
  await page.locator("#drawsPicker").waitFor({ state: "detached" });
  await page.locator(`${CREATE_PLAY}:enabled`).waitFor();
  await page.waitForLoadState("networkidle");
}

interface RunTimings {
  gamePage: TapTiming;
  qrCode: TapTiming;
}

async function oneRun(bench: BenchPage, origin: string): Promise<RunTimings> {
  await openHome(bench.page, origin);
  const gamePage = await timedTap(bench, GAME_TILE, GAME_PAGE_SHOWN);
  await bench.page.waitForLoadState("networkidle");
  await buildPlay(bench.page);
  const qrCode = await timedTap(bench, CREATE_PLAY, QR_CODE_SHOWN);
  return { gamePage, qrCode };
}

function report(name: string, timings: readonly TapTiming[]): void {
  const shown = timings.map((timing) => timing.shownAfter);
  const longest = median(timings.map((timing) => timing.longestTask));
  console.log(`  ${name}: ${ms(median(shown))} (runs ${shown.map(ms).join(", ")})`);
  console.log(`  ${name}, longest task: ${ms(longest)} (budget ${ms(LONG_TASK_BUDGET_MS)})`);
}

export async function playFlowBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    const runs: RunTimings[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const bench = await openBenchPage(site.browser);
      try {
        runs.push(await oneRun(bench, site.origin));
      } finally {
        await bench.context.close();
      }
    }
    console.log(`play flow taps (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    report("game tile to the game page", runs.map((run) => run.gamePage));
    report("Create Play to the QR code", runs.map((run) => run.qrCode));
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await playFlowBench(benchDistDir());
}
