/**
 * A guest's Try of an e-instant game as a player feels it, with the CPU slowed down four times: from the
 * details popup's Try to the game's first drawing inside its frame on the game host. The lobby and the
 * details popup open at full speed first; each run starts in a fresh browser context. Budget: 1.5 s.
 * Run alone with `tsx bench/einstantTry.ts` (BENCH_ONLINE_DIST_DIR picks another online build).
 */
import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { chromiumLaunchOptions } from "../e2e/support/chromium";
import { buildServer } from "../server/app";
import { buildGameHost } from "../server/gameHost";
import { setGameHostPort } from "../server/gameHostOrigin";
import { CPU_SLOWDOWN, RUNS, inFreshPages, median, ms, type BenchPage } from "./browser";
import { onlineDistDir } from "./purchaseFlow";
import { STEP_TIMEOUT_MS } from "./timing";

const TRY_BUDGET_MS = 1500;
const TRY = "#einstantGameDetailsPopup #btnTry";

async function oneRun(bench: BenchPage, origin: string, gameOrigin: string): Promise<number> {
  const { page } = bench;
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "EinstantsRouter" in window.mobileapp.routers);
  await page.goto(`${origin}/#game/einstants/home`);
  await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
  await page.locator(TRY).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
  await bench.throttle(true);
  try {
    const tappedAt = await page.evaluate((selector) => {
      const at = performance.timeOrigin + performance.now();
      document.querySelector<HTMLElement>(selector)?.click();
      return at;
    }, TRY);
    const frame = await page.waitForEvent("framenavigated", { predicate: (candidate) => candidate.url().startsWith(gameOrigin), timeout: STEP_TIMEOUT_MS });
    await frame.waitForFunction(() => performance.getEntriesByName("game-drawn").length > 0, undefined, { timeout: STEP_TIMEOUT_MS });
    const drawnAt = await frame.evaluate(() => performance.timeOrigin + (performance.getEntriesByName("game-drawn")[0]?.startTime ?? 0));
    return drawnAt - tappedAt;
  } finally {
    await bench.throttle(false);
  }
}

export async function einstantTryBench(distDir: string): Promise<void> {
  if (!existsSync(distDir)) {
    console.log(`e-instant try: no online build at ${distDir} (npm run build:online)`);
    return;
  }
  const server = await buildServer({ distDir, logLevel: "warn" });
  const origin = await server.app.listen({ port: 0, host: "127.0.0.1" });
  const gameHost = await buildGameHost({ distDir, appPort: () => Number(new URL(origin).port) });
  const gameOrigin = await gameHost.listen({ port: 0, host: "127.0.0.1" });
  setGameHostPort(server.state, Number(new URL(gameOrigin).port));
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const runs = await inFreshPages(browser, (bench) => oneRun(bench, origin, gameOrigin));
    const figure = median(runs);
    console.log(`e-instant try (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    console.log(`  Try tap to the game's first drawing: ${ms(figure)} (runs ${runs.map(ms).join(", ")})`);
    console.log(`  Try tap to the game's first drawing, budget ${ms(TRY_BUDGET_MS)}: ${figure <= TRY_BUDGET_MS ? "met" : "over"}`);
  } finally {
    await browser.close();
    await gameHost.close();
    await server.app.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await einstantTryBench(onlineDistDir());
}
