/**
 * The VIP home with the CPU slowed down four times: from the "#vipHome" route change until every strip is
 * filled (the Dudizu drawings, Zodivod and second-chance strips drawn from their answers, no loading
 * placeholder left); median of runs against 1 s, and no task over 50 ms.
 * Run alone with `tsx bench/vipHome.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, ms, openBenchSite, type BenchPage } from "./browser";
import { logInDemoPlayer } from "./player";
import { LONG_TASK_BUDGET_MS, goTo, report, timedStep, type StepTiming } from "./timing";

const VIP_HOME_BUDGET_MS = 1_000;
const STRIPS = 3;

/** In-page test: the three strips drawn and no strip still waiting. */
const everyStripFilled = `() => {
  const home = document.querySelector("#pageContent .vip-home");
  if (!home) return null;
  const filled = home.querySelectorAll("[data-wl-selector='vipCarousel']").length >= ${STRIPS};
  return filled && !home.querySelector("[data-wl-selector='widgetLoader']") ? home : null;
}`;

async function openVipHome(bench: BenchPage, origin: string): Promise<StepTiming> {
  const { page } = bench;
  await logInDemoPlayer(page, origin);
  await page.waitForLoadState("networkidle");
  return timedStep(bench, goTo("#vipHome"), everyStripFilled);
}

export async function vipHomeBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    console.log(`VIP home (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const timings = await inFreshPages(site.browser, (bench) => openVipHome(bench, site.origin));
    const figures = report("the #vipHome route change to every strip filled", timings);
    const withinTime = figures.shownAfter <= VIP_HOME_BUDGET_MS;
    console.log(`  the route change to every strip filled, budget ${ms(VIP_HOME_BUDGET_MS)}: ${withinTime ? "met" : "over"}`);
    if (!withinTime || figures.longestTask > LONG_TASK_BUDGET_MS) {
      console.error("the VIP home is over its budget");
      process.exitCode = 1;
    }
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await vipHomeBench(benchDistDir());
}
