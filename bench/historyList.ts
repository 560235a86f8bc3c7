/**
 * The transaction history's first page as a player feels it, with the CPU slowed down four times: from the
 * tap on the transactions tab, with 1000 account transactions in the range, to the twentieth row drawn (the
 * read of the whole range, its sort and day marks, and the first page's rows included). The range's answer is
 * given in the browser, made from the shape the back end writes; the player comes from the games tab.
 * Budgets: 300 ms, no task over 50 ms. Run alone with `tsx bench/historyList.ts` (BENCH_ONLINE_DIST_DIR picks
 * another online build).
 */
import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, ms, inFreshPages, openBenchSite, type BenchPage } from "./browser";
import { logInDemoPlayer } from "./player";
import { onlineDistDir } from "./purchaseFlow";
import { STEP_TIMEOUT_MS, report, tap, timedStep, type StepTiming } from "./timing";

const TRANSACTIONS = 1000;
const PAGE_ROWS = 20;
const HISTORY_BUDGET_MS = 300;
const MINUTE_MS = 60_000;
const RANGE_READS = "**/api/v2/players/self/account/transactions?*";
const ROW = "[data-wl-selector='transaction-item']";
const TYPES = ["WAGER", "VALIDATION", "VALUE LOAD", "WAGER", "CANCELLATION"];

/** TRANSACTIONS account records, newest first, eight minutes apart from now back: all in the last 7 days. */
function rangeAnswer(now: number): Record<string, unknown> {
  const transactions = Array.from({ length: TRANSACTIONS }, (_, index) => {
    const time = now - (index + 1) * 8 * MINUTE_MS;
    const type = TYPES[index % TYPES.length];
    return {
      id: `AT-bench-${index}`,
      type,
      amount: type === "WAGER" ? -200 - index : 300 + index,
      transactionPointAmount: 0,
      transactionDate: time,
      transactionTimeLocal: new Date(time).toISOString().slice(0, 19),
      originator: "ACCOUNT",
      comment: "powerball",
      parentId: `LT-bench-${index}`,
      externalId: null,
    };
  });
  return { transactions, size: TRANSACTIONS, totalElements: TRANSACTIONS };
}

const pageShown = `() => document.querySelectorAll(${JSON.stringify(ROW)})[${PAGE_ROWS - 1}]`;

async function oneRun(bench: BenchPage, origin: string): Promise<StepTiming> {
  const { page } = bench;
  await logInDemoPlayer(page, origin);
  await page.route(RANGE_READS, (route) => route.fulfill({ json: rangeAnswer(Date.now()) }));
  await page.goto(`${origin}/#player/mytransactions/games`);
  await page.locator(ROW).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  // The retry offer of a wager left unknown is not what is timed.
  await page.getByRole("dialog").waitFor({ timeout: STEP_TIMEOUT_MS }).then(
    () => page.keyboard.press("Escape"),
    () => undefined,
  );
  await page.waitForLoadState("networkidle");
  return timedStep(bench, tap("[data-tabid='transactions']"), pageShown);
}

export async function historyListBench(distDir: string): Promise<void> {
  if (!existsSync(distDir)) {
    console.log(`transaction history: no online build at ${distDir} (npm run build:online)`);
    return;
  }
  const site = await openBenchSite(distDir);
  try {
    const runs = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    console.log(`transaction history (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const figures = report(`transactions tab to ${PAGE_ROWS} of ${TRANSACTIONS} rows drawn`, runs);
    console.log(`  first page, budget ${ms(HISTORY_BUDGET_MS)}: ${figures.shownAfter <= HISTORY_BUDGET_MS ? "met" : "over"}`);
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await historyListBench(onlineDistDir());
}
