/**
 * The keno home page's clock, with the CPU slowed down four times: from the keno route to the next-draw
 * countdown running (the draws loaded, the page drawn, the counter showing its first "MM:SS"), then a minute
 * of that countdown, watched for long tasks and counted in ticks. Each figure is the median of RUNS runs in
 * fresh browser contexts. Budgets: 1 s to the countdown, no long task over 50 ms.
 * Run alone with `tsx bench/kenoHome.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, RUNS, benchDistDir, inFreshPages, median, ms, openBenchSite, type BenchPage } from "./browser";
import { LONG_TASK_BUDGET_MS, STEP_TIMEOUT_MS, goTo, report, timedStep, type StepTiming } from "./timing";

const COUNTDOWN_BUDGET_MS = 1_000;
const WATCHED_MS = 60_000;
const NEXT_DRAW_AREA = "[data-wl-selector='kenoNextDrawWidget']";

/** In-page test: the next-draw strip shows a running time. */
const COUNTDOWN_SHOWN = `() => {
  const area = document.querySelector(${JSON.stringify(NEXT_DRAW_AREA)});
  return area && /\\d{2}:\\d{2}/.test(area.textContent || "") ? area : null;
}`;

interface MinuteTiming {
  longestTask: number;
  blockingTime: number;
  ticks: number;
}

/** In-page watch of the strip for a minute: its long tasks and how often its text changed. */
const WATCH_A_MINUTE = `new Promise((resolve) => {
  let longestTask = 0;
  let blockingTime = 0;
  let ticks = 0;
  const noteTasks = (entries) => entries.forEach((entry) => {
    longestTask = Math.max(longestTask, entry.duration);
    blockingTime += Math.max(0, entry.duration - ${LONG_TASK_BUDGET_MS});
  });
  const tasks = new PerformanceObserver((list) => noteTasks(list.getEntries()));
  tasks.observe({ type: "longtask" });
  const area = document.querySelector(${JSON.stringify(NEXT_DRAW_AREA)});
  const changes = new MutationObserver(() => (ticks += 1));
  if (area) changes.observe(area, { childList: true, subtree: true, characterData: true });
  setTimeout(() => {
    noteTasks(tasks.takeRecords());
    tasks.disconnect();
    changes.disconnect();
    resolve({ longestTask, blockingTime, ticks });
  }, ${WATCHED_MS});
})`;

async function oneRun(bench: BenchPage, origin: string): Promise<{ route: StepTiming; minute: MinuteTiming }> {
  const { page } = bench;
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "KenoAppRouter" in window.mobileapp.routers, undefined, { timeout: STEP_TIMEOUT_MS });
  await page.waitForLoadState("networkidle");
  const route = await timedStep(bench, goTo("#game/keno/home"), COUNTDOWN_SHOWN);
  await bench.throttle(true);
  try {
    const minute = (await page.evaluate(WATCH_A_MINUTE)) as MinuteTiming;
    return { route, minute };
  } finally {
    await bench.throttle(false);
  }
}

export async function kenoHomeBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    const runs = await inFreshPages(site.browser, (bench) => oneRun(bench, site.origin));
    console.log(`keno home (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}):`);
    const figures = report("keno route to the countdown running", runs.map((run) => run.route));
    console.log(`  keno route to the countdown running, budget ${ms(COUNTDOWN_BUDGET_MS)}: ${figures.shownAfter <= COUNTDOWN_BUDGET_MS ? "met" : "over"}`);
    const longest = median(runs.map((run) => run.minute.longestTask));
    console.log(`  a minute of countdown, longest task: ${ms(longest)} (budget ${ms(LONG_TASK_BUDGET_MS)}, ${longest <= LONG_TASK_BUDGET_MS ? "met" : "over"})`);
    console.log(`  a minute of countdown, total blocking time: ${ms(median(runs.map((run) => run.minute.blockingTime)))}`);
    console.log(`  a minute of countdown, changes of the strip: ${median(runs.map((run) => run.minute.ticks))}`);
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await kenoHomeBench(benchDistDir());
}
