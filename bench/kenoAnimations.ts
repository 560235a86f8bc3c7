/**
 * The two keno draw animation pages, each playing one whole draw with the CPU slowed down four times: the
 * intervals between the browser's frames (median and 95th percentile), the stage frames the page itself
 * drew a second, and the longest task, from the push to the results. Each page is opened on its own, as its
 * frame would load it, and given a draw the way its host gives it. Budgets: 95th percentile at most 50 ms,
 * the page's 24 frames a second, no long task over 50 ms.
 * Run alone with `tsx bench/kenoAnimations.ts` (BENCH_DIST_DIR picks another build).
 */
import { pathToFileURL } from "node:url";
import { CPU_SLOWDOWN, benchDistDir, ms, openBenchPage, openBenchSite, type BenchPage } from "./browser";
import { LONG_TASK_BUDGET_MS, STEP_TIMEOUT_MS } from "./timing";

const FRAME_BUDGET_MS = 50;
/** The pages' own frame rate; a second's worth of frames may fall to timer jitter. */
const STAGE_FPS = 24;
const STAGE_FPS_BUDGET = 23;

/** Counts the frames the page draws on its stage: each starts by setting the stage's transform. */
const COUNT_STAGE_FRAMES = () => {
  const counted = window as Window & { stageFrames?: number };
  counted.stageFrames = 0;
  const setTransform = CanvasRenderingContext2D.prototype.setTransform;
  CanvasRenderingContext2D.prototype.setTransform = function (this: CanvasRenderingContext2D, ...args: Parameters<CanvasRenderingContext2D["setTransform"]>) {
    if (this.canvas.id === "canvas") counted.stageFrames = (counted.stageFrames ?? 0) + 1;
    return setTransform.apply(this, args);
  } as CanvasRenderingContext2D["setTransform"];
};
/** Long enough for the whole of either draw: the wheel's 12 s, twenty tiles and the add-on sequence. */
const DRAW_TIMEOUT_MS = 90_000;
const TWENTY = ["7", "2", "10", "80", "1", "33", "45", "12", "64", "19", "28", "5", "71", "40", "56", "3", "22", "60", "9", "77"];

interface AnimationPage {
  readonly name: string;
  readonly path: string;
  /** In-page call that pushes the draw. */
  readonly push: string;
}

const PAGES: readonly AnimationPage[] = [
  {
    name: "watch page",
    path: "/game/keno/DrawvueAnimation/XV_KENO/index.html",
    push: `window.exportRoot.drawDataReady({ draws: [{ id: 5120, results: [{ primary: ${JSON.stringify(TWENTY)}, secondary: ["12"] }] }] })`,
  },
  {
    name: "multiplier-wheel page",
    path: "/game/keno/animation2k17/VELTA_KENO/index.html",
    push: `window.exportRoot.drawDataReady({ currentDrawNumbers: ${JSON.stringify(TWENTY)}, currentDrawNumber: 5120, nextDrawNumber: 5121, nextDrawCountdown: 120000, currentDrawMultiplierAmount: 5 })`,
  },
];

interface DrawTiming {
  intervals: number[];
  longestTask: number;
  stageFps: number;
}

/** In-page: pushes the draw, then records frame intervals and long tasks until the results stand. */
const PLAY_A_DRAW = (push: string) => `new Promise((resolve, reject) => {
  const canvas = document.getElementById("canvas");
  const intervals = [];
  let longestTask = 0;
  const tasks = new PerformanceObserver((list) => list.getEntries().forEach((entry) => (longestTask = Math.max(longestTask, entry.duration))));
  tasks.observe({ type: "longtask" });
  const start = performance.now();
  const framesBefore = window.stageFrames;
  let last = start;
  let done = false;
  const frame = (at) => {
    intervals.push(at - last);
    last = at;
    if (canvas.dataset.scene === "RESULTS") {
      done = true;
      tasks.takeRecords().forEach((entry) => (longestTask = Math.max(longestTask, entry.duration)));
      tasks.disconnect();
      resolve({ intervals, longestTask, stageFps: ((window.stageFrames - framesBefore) * 1000) / (at - start) });
      return;
    }
    requestAnimationFrame(frame);
  };
  setTimeout(() => done || reject(new Error("the draw did not reach its results")), ${DRAW_TIMEOUT_MS});
  ${push};
  requestAnimationFrame(frame);
})`;

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

async function playOnce(bench: BenchPage, origin: string, page: AnimationPage): Promise<DrawTiming> {
  await bench.page.addInitScript(COUNT_STAGE_FRAMES);
  await bench.page.goto(`${origin}${page.path}`);
  await bench.page.waitForFunction(() => typeof (window as Window & { exportRoot?: unknown }).exportRoot === "object", undefined, { timeout: STEP_TIMEOUT_MS });
  await bench.throttle(true);
  try {
    return (await bench.page.evaluate(PLAY_A_DRAW(page.push))) as DrawTiming;
  } finally {
    await bench.throttle(false);
  }
}

export async function kenoAnimationsBench(distDir: string): Promise<void> {
  const site = await openBenchSite(distDir);
  try {
    console.log(`keno draw animations, one whole draw (${CPU_SLOWDOWN}x CPU slowdown):`);
    for (const page of PAGES) {
      const bench = await openBenchPage(site.browser);
      try {
        const { intervals, longestTask, stageFps } = await playOnce(bench, site.origin, page);
        const p95 = percentile(intervals, 0.95);
        console.log(`  ${page.name}, frame interval median: ${ms(percentile(intervals, 0.5))}, 95th percentile: ${ms(p95)} (budget ${ms(FRAME_BUDGET_MS)}, ${p95 <= FRAME_BUDGET_MS ? "met" : "over"})`);
        console.log(`  ${page.name}, stage frames drawn: ${stageFps.toFixed(1)} a second (page rate ${STAGE_FPS}, budget ${STAGE_FPS_BUDGET}, ${stageFps >= STAGE_FPS_BUDGET ? "met" : "over"})`);
        console.log(`  ${page.name}, longest task: ${ms(longestTask)} (budget ${ms(LONG_TASK_BUDGET_MS)}, ${longestTask <= LONG_TASK_BUDGET_MS ? "met" : "over"})`);
      } finally {
        await bench.context.close();
      }
    }
  } finally {
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await kenoAnimationsBench(benchDistDir());
}
