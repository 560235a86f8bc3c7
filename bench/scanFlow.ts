/**
 * The ticket check as a player feels it, with the CPU slowed down four times: from the scan tap, the phone's
 * scanner answering a draw ticket at once, to the result popup drawn (the inquiry included). The app runs as
 * an Android phone with the phone fakes; the ticket check is opened at full speed first, each run in a fresh
 * browser context. Budget: 500 ms, no long task over 50 ms.
 * Run alone with `tsx bench/scanFlow.ts`.
 */
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, benchDistDir, ms, inFreshPages, openBenchSite, type BenchPage } from "./browser";
import { STEP_TIMEOUT_MS, report, timedStep, type StepTiming } from "./timing";

const RESULT_BUDGET_MS = 500;
const SCAN = "[data-wl-selector='scanBarcode']";

/** Queues the scanner's answer and taps the scan button. */
const SCAN_A_TICKET = `window.phoneFakes.scanner.next({ text: "100100000001600106", type: "ITF" });
  document.querySelector(${JSON.stringify(SCAN)}).click();`;

/** In-page test: the result popup's body is drawn. */
const RESULT_SHOWN = `() => document.querySelector("[data-wl-selector='popupContent'] #updatePopup .popup__body-text")`;

async function oneRun(bench: BenchPage, origin: string): Promise<StepTiming> {
  const { page } = bench;
  await page.addInitScript(() => {
    Object.defineProperty(window, "platform", { get: () => "Android", set: () => undefined, configurable: true });
  });
  await page.goto(`${origin}/?fakes=1#barcodeScanner/home`);
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "BarcodeScannerRouter" in window.mobileapp.routers);
  await page.getByRole("button", { name: "Scan my tickets" }).click();
  await page.locator(SCAN).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
  return timedStep(bench, SCAN_A_TICKET, RESULT_SHOWN);
}

export async function scanFlowBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    const runs = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    console.log(`ticket check (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const figures = report("scanner answer to the result popup", runs);
    console.log(`  scanner answer to the result popup, budget ${ms(RESULT_BUDGET_MS)}: ${figures.shownAfter <= RESULT_BUDGET_MS ? "met" : "over"}`);
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await scanFlowBench(benchDistDir());
}
