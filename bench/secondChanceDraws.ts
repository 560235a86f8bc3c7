/**
 * The second-chance draws page as a player feels it, with the CPU slowed down four times: from the
 * "#secondChance/drawsAndPrizes" route change, with 200 drawings over ten pages, to the last drawing's tile
 * drawn (every page's read, the grouping and the tiles included). The pages are answered in the browser, in
 * the shape the back end writes; the player comes from the landing. Budgets: 1.5 s, no task over 50 ms. Run
 * alone with `tsx bench/secondChanceDraws.ts`.
 */
import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, benchDistDir, ms, inFreshPages, openBenchSite, type BenchPage } from "./browser";
import { logInDemoPlayer } from "./player";
import { STEP_TIMEOUT_MS, goTo, report, timedStep, type StepTiming } from "./timing";

const DRAWINGS = 200;
const PAGES = 10;
const PAGE_SIZE = DRAWINGS / PAGES;
const BUDGET_MS = 1500;
const DAY_MS = 86_400_000;
const DRAWS_PATH = "/api/v1/second-chance/players/self/draws";
const TYPES = ["weekly", "monthly", "grand", "bonus"];
const TILE = "[data-wl-selector='sc-draw-tile']";

/** One page of the drawings, with the path of the next while more follow. */
function pageAnswer(page: number, now: number): Record<string, unknown> {
  const draws = Array.from({ length: PAGE_SIZE }, (_, offset) => {
    const index = (page - 1) * PAGE_SIZE + offset;
    return {
      drawNumber: 9000 + index,
      drawName: `Bench Drawing ${index + 1}`,
      drawType: TYPES[index % TYPES.length],
      openDate: now - index * DAY_MS,
      entryDeadline: now + DAY_MS,
      winnersPostedBy: now + (index + 2) * DAY_MS,
      totalPrizeValue: 100 + index * 25.5,
      playerNumEntries: index % 3,
    };
  });
  const nextItems = DRAWINGS - page * PAGE_SIZE;
  return { draws, nextItems, nextPageUrl: nextItems > 0 ? `${DRAWS_PATH}?type=all&state=all&page=${page + 1}` : null };
}

const allShown = `() => document.querySelectorAll(${JSON.stringify(TILE)})[${DRAWINGS - 1}]`;

async function oneRun(bench: BenchPage, origin: string): Promise<StepTiming> {
  const { page } = bench;
  await logInDemoPlayer(page, origin);
  await page.route(`**${DRAWS_PATH}?*`, (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get("page") ?? 1);
    return route.fulfill({ json: pageAnswer(asked, Date.now()) });
  });
  await page.goto(`${origin}/#secondChance`);
  await page.locator("[data-wl-selector='sc-draws']").waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
  return timedStep(bench, goTo("#secondChance/drawsAndPrizes"), allShown);
}

export async function secondChanceDrawsBench(distDir: string): Promise<void> {
  if (!existsSync(distDir)) {
    console.log(`second-chance draws: no build at ${distDir} (npm run build:demo)`);
    return;
  }
  const site = await openBenchSite(distDir);
  try {
    const runs = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    console.log(`second-chance draws (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const figures = report(`route change to ${DRAWINGS} drawings over ${PAGES} pages drawn`, runs);
    console.log(`  draws page, budget ${ms(BUDGET_MS)}: ${figures.shownAfter <= BUDGET_MS ? "met" : "over"}`);
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await secondChanceDrawsBench(benchDistDir());
}
