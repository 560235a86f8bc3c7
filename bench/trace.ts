/**
 * What a step's long tasks do: runs one of the benches' steps as the bench does, with a Chrome trace (DevTools
 * Protocol tracing: the timeline's events and V8's sampling profile) taken over its slowed-down window, and
 * prints the longest tasks of the renderer's main thread taken apart (bench/traceTasks.ts); for the start-up,
 * every task of 8 ms or more before the jackpots showed, in order. A build with
 * source maps (`BUILD_SOURCE_MAPS=1 npm run build:demo`) names the script by its source modules.
 *
 *   npx tsx bench/trace.ts <step> [runs]
 *
 * Steps: those of bench/steps.ts (game-page, quick-pick, create-play, menu, past-drawings, next-page, holder-10,
 * barcode-30, ...), startup and startup-static (bench/startup.ts: navigation to the jackpots shown, the app or
 * its static first screen).
 * BENCH_DIST_DIR picks another build; BENCH_TRACE_LINES the lines shown of each list (8); BENCH_TRACE_OUT=file.json also writes each run's trace there (run 2 to
 * file-2.json, ...), to be opened in DevTools' Performance panel.
 */
import { writeFileSync } from "node:fs";
import type { Browser, CDPSession } from "playwright-core";
import { CPU_SLOWDOWN, benchDistDir, ms, openBenchPage, openBenchSite, type BenchPage } from "./browser";
import { SourcePositions } from "./sourcePositions";
import { SHOWN_AT, SHOWN_MARK, WATCH_FOR_JACKPOTS, jackpotsShownAt, openStartupSite } from "./startup";
import { longestTasks, markAt, tasksInOrder, type Share, type TaskReport, type TraceEvent } from "./traceTasks";
import { STEP_NAMES, runOfStep } from "./steps";
import { STEP_MARK } from "./timing";

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.stack",
  "toplevel",
  "v8.execute",
  "blink.user_timing",
  "disabled-by-default-v8.cpu_profiler",
];
const TASKS_SHOWN = 3;
/** Start-up lists every task of at least this many milliseconds before the jackpots, in order. */
const STARTUP_TASK_MS = 8;
const SHARES_SHOWN = Number(process.env.BENCH_TRACE_LINES ?? 8);

/** Traces the browser from `start` until `stop`, through a session of the whole browser. */
class Tracer {
  private events: TraceEvent[] = [];
  private done: Promise<void> | undefined;

  private constructor(private readonly session: CDPSession) {
    session.on("Tracing.dataCollected", ({ value }) => this.events.push(...(value as unknown as TraceEvent[])));
  }

  static async open(browser: Browser): Promise<Tracer> {
    return new Tracer(await browser.newBrowserCDPSession());
  }

  async start(): Promise<void> {
    this.events = [];
    this.done = new Promise((resolve) => this.session.once("Tracing.tracingComplete", () => resolve()));
    await this.session.send("Tracing.start", {
      transferMode: "ReportEvents",
      traceConfig: { includedCategories: CATEGORIES, excludedCategories: ["*"] },
    });
  }

  async stop(): Promise<TraceEvent[]> {
    await this.session.send("Tracing.end");
    await this.done;
    return this.events;
  }
}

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

/** Navigation to the jackpots shown, slowed down and traced. */
async function tracedStartup(browser: Browser, tracer: Tracer, address: string): Promise<{ shownAt: number; trace: TraceEvent[] }> {
  const { context, page, throttle } = await openBenchPage(browser);
  try {
    await throttle(true);
    await page.addInitScript(WATCH_FOR_JACKPOTS);
    await tracer.start();
    await page.goto(address, { waitUntil: "commit" });
    const handle = await page.waitForFunction(jackpotsShownAt, SHOWN_AT, { timeout: 30_000 });
    return { shownAt: Number(await handle.jsonValue()), trace: await tracer.stop() };
  } finally {
    await context.close();
  }
}

async function traceStartup(distDir: string, runs: number, staticCopy: boolean): Promise<void> {
  const { site, floorPath } = await openStartupSite(distDir);
  const positions = new SourcePositions(distDir);
  try {
    const tracer = await Tracer.open(site.browser);
    for (let run = 0; run < runs; run += 1) {
      const address = `${site.origin}${staticCopy ? floorPath : "/"}`;
      const { shownAt, trace } = await tracedStartup(site.browser, tracer, address);
      console.log(`run ${run + 1}: jackpots shown ${ms(shownAt)} after navigation, ${ms(markAt(trace, SHOWN_MARK) ?? 0)} into the trace`);
      keep(trace, run);
      print(tasksInOrder(trace, STARTUP_TASK_MS, positions, SHOWN_MARK));
    }
  } finally {
    await site.close();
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
