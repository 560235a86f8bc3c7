/**
 * What a step's long tasks do: runs one of the benches' steps as the bench does, with a Chrome trace (DevTools
 * Protocol tracing: the timeline's events and V8's sampling profile) taken over its slowed-down window, and
 * prints the longest tasks of the renderer's main thread taken apart (bench/traceTasks.ts); for the start-up,
 * the requests and every task of 8 ms or more before the first screen was drawn, in order. A build with
 * source maps (`BUILD_SOURCE_MAPS=1 npm run build:demo`) names the script by its source modules.
 *
 *   npx tsx bench/trace.ts <step> [runs]
 *
 * Steps: those of bench/steps.ts (game-page, quick-pick, create-play, menu, past-drawings, next-page, holder-10,
 * barcode-30, ...), startup and startup-static (bench/startup.ts: navigation to the first screen drawn, the app or
 * its static first screen).
 * BENCH_DIST_DIR picks another build; BENCH_TRACE_LINES the lines shown of each list (8); BENCH_TRACE_OUT=file.json also writes each run's trace there (run 2 to
 * file-2.json, ...), to be opened in DevTools' Performance panel.
 */
import { writeFileSync } from "node:fs";
import { CPU_SLOWDOWN, benchDistDir, ms, openBenchPage, openBenchSite, type BenchPage } from "./browser";
import { SHOWN_MARK } from "./firstScreenWatch";
import { SourcePositions } from "./sourcePositions";
import { STARTUP_TASK_MS, openStartupSite, printRequests, timeFirstScreen } from "./startup";
import { Tracer } from "./tracer";
import { longestTasks, markAt, tasksInOrder, type Share, type TaskReport, type TraceEvent } from "./traceTasks";
import { STEP_NAMES, runOfStep } from "./steps";
import { STEP_MARK } from "./timing";

const TASKS_SHOWN = 3;
const SHARES_SHOWN = Number(process.env.BENCH_TRACE_LINES ?? 8);

/** A bench page whose every slowed-down window is traced: the windows' traces in order. */
function traced(bench: BenchPage, tracer: Tracer, windows: TraceEvent[][]): BenchPage {
  return {
    ...bench,
    async throttle(on) {
      if (on) await tracer.start();
      await bench.throttle(on);
      if (!on) windows.push(await tracer.stop());
    },
  };
}

function shares(title: string, list: readonly Share[]): void {
  if (list.length === 0) return;
  console.log(`    ${title}:`);
  for (const share of list.slice(0, SHARES_SHOWN)) console.log(`      ${share.ms.toFixed(1)} ms  ${share.name}`);
}

/** Writes the run's trace where BENCH_TRACE_OUT asks, if it does. */
function keep(trace: readonly TraceEvent[], run: number): void {
  const out = process.env.BENCH_TRACE_OUT;
  if (!out) return;
  const file = run === 0 ? out : out.replace(/(\.json)?$/, `-${run + 1}.json`);
  writeFileSync(file, JSON.stringify({ traceEvents: trace }));
}

function print(tasks: readonly TaskReport[]): void {
  for (const task of tasks) {
    console.log(`  task of ${ms(task.ms)} at ${ms(task.at)} into the trace`);
    shares("by trace event, own time", task.events);
    shares("forced by script", task.forced);
    shares("script, own time", task.selfTime);
    shares("script, with what it called", task.totalTime);
  }
}

async function traceStartup(distDir: string, runs: number, staticCopy: boolean): Promise<void> {
  const startup = await openStartupSite(distDir);
  const { site, copyAddress, pictures } = startup;
  const positions = new SourcePositions(distDir);
  try {
    const tracer = await Tracer.open(site.browser);
    for (let run = 0; run < runs; run += 1) {
      const address = staticCopy ? copyAddress : `${site.origin}/`;
      const { shownAt, requests, trace = [] } = await timeFirstScreen(site.browser, address, pictures, tracer);
      console.log(`run ${run + 1}: first screen drawn ${ms(shownAt)} after navigation, ${ms(markAt(trace, SHOWN_MARK) ?? 0)} into the trace`);
      keep(trace, run);
      printRequests(requests, "  ");
      print(tasksInOrder(trace, STARTUP_TASK_MS, positions, SHOWN_MARK));
    }
  } finally {
    await startup.close();
  }
}

async function traceStep(distDir: string, name: string, runs: number): Promise<void> {
  const step = runOfStep(name);
  if (!step) throw new Error(`no step "${name}"`);
  const site = await openBenchSite(distDir);
  const positions = new SourcePositions(distDir);
  try {
    const tracer = await Tracer.open(site.browser);
    for (let run = 0; run < runs; run += 1) {
      const bench = await openBenchPage(site.browser);
      try {
        const windows: TraceEvent[][] = [];
        const timing = (await step.run.run(traced(bench, tracer, windows), site.origin))[step.index];
        console.log(`run ${run + 1}: shown after ${ms(timing.shownAfter)}, longest task ${ms(timing.longestTask)} in the page`);
        keep(windows[step.index], run);
        print(longestTasks(windows[step.index], TASKS_SHOWN, positions, STEP_MARK));
      } finally {
        await bench.context.close();
      }
    }
  } finally {
    await site.close();
  }
}

const [name = "", runsText = "1"] = process.argv.slice(2);
const runs = Number(runsText);
console.log(`${name} (${CPU_SLOWDOWN}x CPU slowdown), ${runs} traced run(s):`);
if (name === "startup" || name === "startup-static") {
  await traceStartup(benchDistDir(), runs, name === "startup-static");
} else if (runOfStep(name)) {
  await traceStep(benchDistDir(), name, runs);
} else {
  console.error(`no step "${name}"; steps: ${[...STEP_NAMES, "startup", "startup-static"].join(", ")}`);
  process.exitCode = 1;
}
