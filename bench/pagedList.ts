/**
 * A paged list of 500 rows scrolled to its end with the CPU slowed down four times: a game's winning-numbers
 * list, whose history pages are answered in the browser with 500 past draws, 25 a page, made from the local
 * back end's own draws, scrolled by wheel turns as a player swipes. The figure is the longest task from the
 * first turn until the 500th row is drawn, against the 50 ms budget. Run alone with `tsx bench/pagedList.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, openBenchSite, type BenchPage } from "./browser";
import { LONG_TASK_BUDGET_MS, STEP_TIMEOUT_MS, report, swipedStep, type StepTiming } from "./timing";

const LIST_LENGTH = 500;
const PAGE_SIZE = 25;
const DAY_MS = 86_400_000;
const HISTORY_PAGES = "**/api/v2/draw-games/draws/page?*";
const WINNING_ROW = "[data-wl-selector='winning-numbers-row']";

type Draw = Record<string, unknown> & { drawTime: number; closeTime: number };

/** The back end's drawn Powerball draws, the pattern the made-up history repeats. */
async function drawnDraws(origin: string): Promise<Draw[]> {
  const address = `${origin}/api/v2/draw-games/draws/page?order=desc&previous-draws=180&game-names=powerball&size=100&status=PAYABLE`;
  const answer = (await (await fetch(address)).json()) as { draws: Draw[] };
  if (answer.draws.length === 0) throw new Error("the back end has no drawn Powerball draws to repeat");
  return answer.draws;
}

/** Page `page` of LIST_LENGTH past draws, newest first, each with its own id and a day before the last. */
function historyPage(pattern: readonly Draw[], page: number): Record<string, unknown> {
  const newest = pattern[0];
  const first = page * PAGE_SIZE;
  const count = Math.max(0, Math.min(PAGE_SIZE, LIST_LENGTH - first));
  const draws = Array.from({ length: count }, (_, offset) => {
    const index = first + offset;
    const draw = pattern[index % pattern.length];
    return {
      ...draw,
      id: String(900_000 - index),
      drawTime: newest.drawTime - index * DAY_MS,
      closeTime: newest.closeTime - index * DAY_MS,
    };
  });
  const nextItems = LIST_LENGTH - first - count;
  return {
    draws,
    ...(nextItems > 0 && { nextPageUrl: `v2/draw-games/draws/page?order=desc&game-names=powerball&page=${page + 1}` }),
    nextItems,
    previousItems: first,
  };
}

const allRowsShown = `() => document.querySelectorAll(${JSON.stringify(WINNING_ROW)}).length >= ${LIST_LENGTH} ? document.body : null`;

async function scrollList(bench: BenchPage, origin: string, pattern: readonly Draw[]): Promise<StepTiming> {
  const { page } = bench;
  await page.route(HISTORY_PAGES, (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get("page") ?? "0");
    return route.fulfill({ json: historyPage(pattern, asked) });
  });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.mobileapp.state === "appStart", undefined, { timeout: STEP_TIMEOUT_MS });
  await page.goto(`${origin}/#game/powerball/winningNumbers`);
  await page.locator(WINNING_ROW).nth(PAGE_SIZE - 1).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
  return swipedStep(bench, allRowsShown);
}

export async function pagedListBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    const pattern = await drawnDraws(site.origin);
    console.log(`paged list (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const timings = await inFreshPages(site.browser, (bench) => scrollList(bench, site.origin, pattern));
    const figures = report(`${LIST_LENGTH} winning-number rows, ${PAGE_SIZE} a page, scrolled to the end`, timings);
    if (figures.longestTask > LONG_TASK_BUDGET_MS) {
      console.error("the paged list has a task over its budget");
      process.exitCode = 1;
    }
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await pagedListBench(benchDistDir());
}
