/**
 * The instant-ticket catalogue of 300 games with the CPU slowed down four times: from the tap on "See All
 * Games" of the instant-ticket home to the first page of tiles, then from each scroll to the end of the list
 * to the next page's tiles. The back end is asked for 300 games on sale (INSTANT_GAMES_COUNT). Run alone with
 * `tsx bench/instantCatalog.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, openBenchSite, type BenchPage } from "./browser";
import { LONG_TASK_BUDGET_MS, STEP_TIMEOUT_MS, report, tap, timedStep, type StepTiming } from "./timing";

const GAMES = 300;
/** Tiles a page holds at the bench's 390-pixel width. */
const PAGE_SIZE = 9;
const NEXT_PAGES = 3;
const TILE = "[data-wl-selection='instant']";
/** The budget of each step, from the tap or the scroll to its tiles. */
const SHOWN_BUDGET_MS = 1000;

const tilesShown = (count: number) => `() => document.querySelectorAll(${JSON.stringify(TILE)}).length >= ${count} ? document.body : null`;

/** Scrolled from inside the page to the list's end, where its end marker comes into view. */
const scrollToEnd = "window.scrollTo(0, document.documentElement.scrollHeight);";

async function browseCatalogue(bench: BenchPage, origin: string): Promise<StepTiming[]> {
  const { page } = bench;
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.mobileapp.state === "appStart", undefined, { timeout: STEP_TIMEOUT_MS });
  await page.goto(`${origin}/#game/instantTicket/home`);
  await page.locator("[data-wl-selector='seeAllGames']").waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
  const steps = [await timedStep(bench, tap("[data-wl-selector='seeAllGames']"), tilesShown(PAGE_SIZE))];
  await page.waitForLoadState("networkidle");
  for (let next = 1; next <= NEXT_PAGES; next += 1) {
    steps.push(await timedStep(bench, scrollToEnd, tilesShown(PAGE_SIZE * (next + 1))));
  }
  return steps;
}

export async function instantCatalogBench(distDir: string): Promise<void> {
  const asked = process.env.INSTANT_GAMES_COUNT;
  process.env.INSTANT_GAMES_COUNT = String(GAMES);
  const site = await openBenchSite(distDir);
  try {
    console.log(`instant-ticket catalogue of ${GAMES} games (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const runs = await inFreshPages(site.browser, (bench) => browseCatalogue(bench, site.origin));
    const names = ["See All Games to the first tiles", ...Array.from({ length: NEXT_PAGES }, (_, index) => `scroll to next page ${index + 1}`)];
    const over = names.filter((name, step) => {
      const figures = report(name, runs.map((timings) => timings[step]));
      return figures.longestTask > LONG_TASK_BUDGET_MS || figures.shownAfter > SHOWN_BUDGET_MS;
    });
    if (over.length > 0) {
      console.error(`instant-ticket catalogue over its budget: ${over.join(", ")}`);
      process.exitCode = 1;
    }
  } finally {
    await site.close();
    if (asked === undefined) delete process.env.INSTANT_GAMES_COUNT;
    else process.env.INSTANT_GAMES_COUNT = asked;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await instantCatalogBench(benchDistDir());
}
