/**
 * Three taps of a play as a player feels them, with the CPU slowed down four times: from a game tile on the
 * home page to the game's page with its price, jackpot and results, from the quick pick on the play screen
 * to its numbers in the header's balls, and from "Create Play" to the QR code drawn on the playslip page. Each run starts in a fresh browser context, so the
 * pages load their code on the tap as on a first visit. Each tap is timed inside the page (bench/timing.ts)
 * with its longest task and total blocking time. Only the taps run slowed down; the steps between them run
 * at full speed.
 * Run alone with `tsx bench/playFlow.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, openBenchSite, type BenchPage } from "./browser";
import { STEP_TIMEOUT_MS, report, tap, timedStep, type StepTiming } from "./timing";

const GAME = "powerball";

const GAME_TILE = `.jackpot-tile--${GAME} a.jackpot-tile__main`;
const CREATE_PLAY = "[data-wl-selector='createPlay']";
const QUICK_PICK = "[data-wl-selector='quickPick']";

/** In-page test: the game page holds its price and its results have replaced the loading line. */
const GAME_PAGE_SHOWN = `() => {
  const page = document.querySelector(".wizard-game--${GAME}");
  const price = page && page.querySelector("[data-wl-selector='jackpotPrice']");
  const results = page && page.querySelector("[data-wl-selector='balls']");
  return price && results && (price.textContent || "").trim() !== "" && !results.querySelector(".wizard-loading") ? page : null;
}`;

/** In-page test: every ball of the header holds a number. */
const BALLS_DRAWN = `() => {
  const balls = [...document.querySelectorAll("[data-wl-selector='draw-numbers'] [data-ball]")];
  return balls.length > 0 && balls.every((ball) => (ball.textContent || "").trim() !== "") ? balls[0] : null;
}`;

/** In-page test: a QR image is in a code holder; the wait goes on until it is decoded. */
const QR_CODE_SHOWN = `() => {
  const image = document.querySelector("[data-wl-qr-code] img[src^='data:image/']");
  return image && image.decode().then(() => image);
}`;

/** The home page with its carousel filled and no request left running. */
async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator(GAME_TILE).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
}

/** From the game page to the play screen ("Build a play"), its requests answered. */
async function openPlayScreen(page: Page): Promise<void> {
  await page.locator("[data-wl-selector='buildPlay']").click();
  await page.locator(CREATE_PLAY).waitFor();
  await page.locator(QUICK_PICK).waitFor();
  await page.waitForLoadState("networkidle");
}

/** From the quick-picked numbers to a complete play: one draw. */
async function completePlay(page: Page): Promise<void> {
  await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
  await page.locator("#drawsPicker [data-wl-selector='drawCount']").first().click();
  await page.locator("#drawsPicker").waitFor({ state: "detached" });
  await page.locator(`${CREATE_PLAY}:enabled`).waitFor();
  await page.waitForLoadState("networkidle");
}

interface RunTimings {
  gamePage: StepTiming;
  quickPick: StepTiming;
  qrCode: StepTiming;
}

export async function oneRun(bench: BenchPage, origin: string): Promise<RunTimings> {
  await openHome(bench.page, origin);
  const gamePage = await timedStep(bench, tap(GAME_TILE), GAME_PAGE_SHOWN);
  await bench.page.waitForLoadState("networkidle");
  await openPlayScreen(bench.page);
  const quickPick = await timedStep(bench, tap(QUICK_PICK), BALLS_DRAWN);
  await completePlay(bench.page);
  const qrCode = await timedStep(bench, tap(CREATE_PLAY), QR_CODE_SHOWN);
  return { gamePage, quickPick, qrCode };
}

export async function playFlowBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    const runs = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    console.log(`play flow taps (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    report("game tile to the game page", runs.map((run) => run.gamePage));
    report("quick pick to the balls drawn", runs.map((run) => run.quickPick));
    report("Create Play to the QR code", runs.map((run) => run.qrCode));
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await playFlowBench(benchDistDir());
}
