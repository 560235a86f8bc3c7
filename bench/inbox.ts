/**
 * A tap on the inbox's Push tab, whose channel holds 100 messages in the demo player's seeds, until the 100th
 * entry is drawn, with the CPU slowed down four times; median of runs against 300 ms, and no task over 50 ms.
 * Run alone with `tsx bench/inbox.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, ms, openBenchSite, type BenchPage } from "./browser";
import { logInDemoPlayer } from "./player";
import { LONG_TASK_BUDGET_MS, STEP_TIMEOUT_MS, goTo, report, tap, timedStep, type StepTiming } from "./timing";

const MESSAGES = 100;
const INBOX_BUDGET_MS = 300;
const ENTRY = "[data-wl-selector='messageItem']";
const allEntriesShown = `() => document.querySelectorAll(${JSON.stringify(ENTRY)}).length >= ${MESSAGES} ? document.body : null`;

async function tapPushTab(bench: BenchPage, origin: string): Promise<StepTiming> {
  const { page } = bench;
  await logInDemoPlayer(page, origin);
  await page.evaluate(goTo("#player/messages"));
  await page.locator(ENTRY).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
  return timedStep(bench, tap("[data-tabid='push']"), allEntriesShown);
}

export async function inboxBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    console.log(`inbox (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const timings = await inFreshPages(site.browser, (bench) => tapPushTab(bench, site.origin));
    const figures = report(`a tab tap to ${MESSAGES} messages drawn`, timings);
    const withinTime = figures.shownAfter <= INBOX_BUDGET_MS;
    console.log(`  a tab tap to ${MESSAGES} messages, budget ${ms(INBOX_BUDGET_MS)}: ${withinTime ? "met" : "over"}`);
    if (!withinTime || figures.longestTask > LONG_TASK_BUDGET_MS) {
      console.error("the inbox tab is over its budget");
      process.exitCode = 1;
    }
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await inboxBench(benchDistDir());
}
