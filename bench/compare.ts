/**
 * Two builds side by side, run for run: each run goes to one build and then to the other (which first turns
 * with each run), each in a fresh page, so that both meet the shared host's load alike; on a loaded host a
 * step moves more from one minute to the next than two builds differ. Prints, for each step, both builds'
 * median longest task with how many runs went over the budget, their median blocking time and time to the
 * target; for the start-up, both builds' times to their first screens drawn against their own static copies.
 *
 *   npx tsx bench/compare.ts <before dist> <after dist> <runs> <run>...
 *
 * Runs: those of bench/steps.ts (play, menu, past-drawings, next-pages, holder-10, barcode-30, ...) and startup.
 */
import { loadavg } from "node:os";
import { CPU_SLOWDOWN, median, ms, openBenchPage, openBenchSite, type BenchSite } from "./browser";
import { BENCH_RUNS, type BenchRun } from "./steps";
import { openStartupSite, timeFirstScreen } from "./startup";
import { LONG_TASK_BUDGET_MS, type StepTiming } from "./timing";

const BUILDS = ["before", "after"] as const;
type Build = (typeof BUILDS)[number];

/** The host's load average over the last minute. */
const load = (): string => loadavg()[0].toFixed(1);

/** The builds in the order this run visits them. */
const turn = (run: number): readonly Build[] => (run % 2 === 0 ? BUILDS : [...BUILDS].reverse());

function line(build: Build, timings: readonly StepTiming[]): string {
  const over = timings.filter((timing) => timing.longestTask > LONG_TASK_BUDGET_MS).length;
  const longest = median(timings.map((timing) => timing.longestTask));
  const blocking = median(timings.map((timing) => timing.blockingTime));
  const shown = median(timings.map((timing) => timing.shownAfter));
  return `${build}: longest task ${ms(longest)} (over ${ms(LONG_TASK_BUDGET_MS)} in ${over} of ${timings.length} runs: ${timings.map((timing) => Math.round(timing.longestTask)).join(", ")}), blocking ${ms(blocking)}, shown after ${ms(shown)}`;
}

async function compareRun(name: string, bench: BenchRun, sites: Record<Build, BenchSite>, runs: number): Promise<void> {
  const timings: Record<Build, StepTiming[][]> = { before: [], after: [] };
  const loadBefore = load();
  for (let run = 0; run < runs; run += 1) {
    for (const build of turn(run)) {
      const page = await openBenchPage(sites[build].browser);
      try {
        timings[build].push(await bench.run(page, sites[build].origin));
      } finally {
        await page.context.close();
      }
    }
  }
  console.log(`${name} (${CPU_SLOWDOWN}x CPU slowdown, ${runs} runs of each build in turn, load average ${loadBefore} to ${load()}):`);
  bench.steps.forEach((step, index) => {
    console.log(`  ${step}`);
    for (const build of BUILDS) console.log(`    ${line(build, timings[build].map((stepTimings) => stepTimings[index]))}`);
  });
}

async function compareStartup(dirs: Record<Build, string>, runs: number): Promise<void> {
  const sites = { before: await openStartupSite(dirs.before), after: await openStartupSite(dirs.after) };
  try {
    const times: Record<Build, { app: number[]; floor: number[] }> = { before: { app: [], floor: [] }, after: { app: [], floor: [] } };
    const loadBefore = load();
    for (let run = 0; run < runs; run += 1) {
      for (const build of turn(run)) {
        const { site, copyAddress, pictures } = sites[build];
        times[build].app.push((await timeFirstScreen(site.browser, `${site.origin}/`, pictures)).shownAt);
        times[build].floor.push((await timeFirstScreen(site.browser, copyAddress, pictures)).shownAt);
      }
    }
    console.log(
      `start-up to the first screen drawn (${CPU_SLOWDOWN}x CPU slowdown, ${runs} runs of each build in turn, each with its static first screen, load average ${loadBefore} to ${load()}):`,
    );
    for (const build of BUILDS) {
      const { app, floor } = times[build];
      const ratio = median(app) / median(floor);
      const paired = median(app.map((time, index) => time / floor[index]));
      console.log(
        `  ${build}: app ${ms(median(app))} (runs ${app.map(ms).join(", ")}), static ${ms(median(floor))} (runs ${floor.map(ms).join(", ")}), ratio ${ratio.toFixed(2)}, median of the runs' ratios ${paired.toFixed(2)}`,
      );
    }
  } finally {
    await sites.before.close();
    await sites.after.close();
  }
}

const [before, after, runsText, ...names] = process.argv.slice(2);
const runs = Number(runsText);
if (!before || !after || !(runs > 0) || names.length === 0 || names.some((name) => name !== "startup" && !BENCH_RUNS[name])) {
  console.error(`usage: compare.ts <before dist> <after dist> <runs> <run>...; runs: ${[...Object.keys(BENCH_RUNS), "startup"].join(", ")}`);
  process.exitCode = 1;
} else {
  const dirs: Record<Build, string> = { before, after };
  for (const name of names) {
    if (name === "startup") {
      await compareStartup(dirs, runs);
      continue;
    }
    const sites = { before: await openBenchSite(dirs.before), after: await openBenchSite(dirs.after) };
    try {
      await compareRun(name, BENCH_RUNS[name], sites, runs);
    } finally {
      await sites.before.close();
      await sites.after.close();
    }
  }
}
