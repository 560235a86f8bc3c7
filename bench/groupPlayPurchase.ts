/**
 * The purchase at the end of group creation as a captain feels it, with the CPU slowed down four times: from
 * "Confirm Purchase" in the group's review to the success popup drawn (the create request, the account
 * reload and the popup's first load included). The demo player fills the create form, one hand-picked
 * Powerball play and the draws step at full speed first, and the review opens as the invitation page opens
 * it; each run starts in a fresh browser context. Budget: 1.5 s, no long task over 50 ms.
 * Run alone with `tsx bench/groupPlayPurchase.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { benchDistDir, CPU_SLOWDOWN, RUNS, inFreshPages, ms, openBenchSite, type BenchPage } from "./browser";
import { logInDemoPlayer } from "./player";
import { STEP_TIMEOUT_MS, report, tap, timedStep, type StepTiming } from "./timing";

const SUCCESS_BUDGET_MS = 1500;
const CONFIRM = "#groupPlayReviewTmpl [data-wl-selector='confirmPurchase']";
const SUCCESS_SHOWN = `() => document.querySelector("[data-wl-selector='popupContent'] #groupPlaySuccessPopup [data-wl-selector='successOk']")`;

function tomorrow(): string {
  const date = new Date(Date.now() + 86_400_000);
  return date.toISOString().slice(0, 10);
}

/** The create form, one play and the draws step, then the review with its age box ticked. */
async function upToConfirm(page: Page, origin: string): Promise<void> {
  await page.waitForFunction(() => window.mobileapp.testMessageBus !== undefined);
  await page.goto(`${origin}/?fakes=1#player/group/create`);
  await page.getByLabel("Enter the Group Name").fill("Bench Pool");
  await page.getByLabel("Select a Start Date").fill(tomorrow());
  await page.locator("[data-wl-game-image='powerball']").click();
  await page.locator("[data-wl-selector='next_step']").click();
  const picker = page.locator("#lottoBetslipPopup");
  await picker.waitFor({ timeout: STEP_TIMEOUT_MS });
  for (const number of [3, 14, 27, 38, 52]) await picker.locator(`[data-number='${number}']`).click();
  await picker.locator("[data-wl-selector='primaryConfirm']").click();
  await picker.locator("[data-number='11']").click();
  await picker.locator("[data-wl-selector='secondaryConfirm']").click();
  await picker.waitFor({ state: "detached", timeout: STEP_TIMEOUT_MS });
  await page.getByRole("button", { name: "Next" }).click();
  await page.locator("[data-wl-selector='numberOfDrawsPicker']").waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.evaluate(() =>
    window.mobileapp.testMessageBus?.publish("popup:openPopup", { popupClass: "GroupPlayReviewPopupView", createElPopupSelector: "#groupPlayReviewTmpl" }),
  );
  await page.locator("#groupPlayReviewTmpl").getByRole("checkbox").check();
  await page.waitForLoadState("networkidle");
}

async function oneRun(bench: BenchPage, origin: string): Promise<StepTiming> {
  await logInDemoPlayer(bench.page, origin, "/?fakes=1");
  await upToConfirm(bench.page, origin);
  return timedStep(bench, tap(CONFIRM), SUCCESS_SHOWN);
}

export async function groupPlayPurchaseBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    const runs = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    console.log(`group purchase (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const figures = report("Confirm Purchase to the success popup", runs);
    console.log(`  Confirm Purchase to the success popup, budget ${ms(SUCCESS_BUDGET_MS)}: ${figures.shownAfter <= SUCCESS_BUDGET_MS ? "met" : "over"}`);
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await groupPlayPurchaseBench(benchDistDir());
}
