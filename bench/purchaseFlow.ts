/**
 * The confirm tap of an online purchase as a player feels it, with the CPU slowed down four times: from
 * "Confirm Purchase" in the confirmation popup to the receipt drawn (the placement and the account reload
 * included). A logged-in player builds one quick-picked Powerball play for one draw at full speed first; each
 * run starts in a fresh browser context. Budget: 1 s, no long task over 50 ms.
 * Run alone with `tsx bench/purchaseFlow.ts` (BENCH_ONLINE_DIST_DIR picks another online build).
 */
import { existsSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { logInDemoPlayer } from "./player";
import { CPU_SLOWDOWN, RUNS, ms, inFreshPages, openBenchSite, type BenchPage } from "./browser";
import { STEP_TIMEOUT_MS, report, tap, timedStep, type StepTiming } from "./timing";

const RECEIPT_BUDGET_MS = 1000;
const CONFIRM = "#shoppingCartConfirmation [data-wl-selector='confirmPurchase']";

/** In-page test: the receipt's item with its boards is drawn. */
const RECEIPT_SHOWN = `() => document.querySelector(".receipt-item [data-wl-selector='receipt-boards'] .lotto-numbers")`;

export function onlineDistDir(): string {
  return process.env.BENCH_ONLINE_DIST_DIR ?? fileURLToPath(new URL("../dist-online", import.meta.url));
}

/** One quick-picked play for one draw, up to the confirmation popup with the age box ticked. */
async function upToConfirm(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/#game/powerball/wizard/2/quickpick/create`);
  await page.locator("[data-wl-selector='wager-ticket']").first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole("button", { name: "Continue" }).click();
  await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
  await page.locator("#drawsPicker").getByRole("button", { name: "1", exact: true }).click();
  await page.getByRole("button", { name: "Buy Now" }).click();
  await page.locator("#shoppingCartConfirmation").getByLabel(/I certify I am the registered user/).check();
  await page.waitForLoadState("networkidle");
}

async function oneRun(bench: BenchPage, origin: string): Promise<StepTiming> {
  await logInDemoPlayer(bench.page, origin);
  await upToConfirm(bench.page, origin);
  return timedStep(bench, tap(CONFIRM), RECEIPT_SHOWN);
}

export async function purchaseFlowBench(distDir: string): Promise<void> {
  if (!existsSync(distDir)) {
    console.log(`purchase flow: no online build at ${distDir} (npm run build:online)`);
    return;
  }
  const site = await openBenchSite(distDir);
  try {
    const runs = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    console.log(`purchase flow (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const figures = report("confirm tap to the receipt", runs);
    console.log(`  confirm tap to the receipt, budget ${ms(RECEIPT_BUDGET_MS)}: ${figures.shownAfter <= RECEIPT_BUDGET_MS ? "met" : "over"}`);
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await purchaseFlowBench(onlineDistDir());
}
