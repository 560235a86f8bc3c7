/**
 * One step as a player feels it, timed inside the page: from just before the step's action to the frame after
 * its target is in place, with the longest task and the total blocking time (the sum of each long task's time
 * over 50 ms) meanwhile, so that the driver's own round trips stay out. The step runs with the CPU slowed down.
 */
import { median, ms, type BenchPage } from "./browser";

export const STEP_TIMEOUT_MS = 30_000;
/** The user-timing mark set just before a step's action, so that a trace of the step knows where it starts. */
export const STEP_MARK = "bench-step";
/** The budget for the longest task of a step at the bench's slowdown; also where a task starts to block. */
export const LONG_TASK_BUDGET_MS = 50;

export interface StepTiming {
  /** Milliseconds from the action to the frame after the target was in place. */
  shownAfter: number;
  longestTask: number;
  blockingTime: number;
}

/** The page script that taps `selector` with `click()`. */
export function tap(selector: string): string {
  return `const control = document.querySelector(${JSON.stringify(selector)});
  if (!control) throw new Error("nothing to tap at " + ${JSON.stringify(selector)});
  control.click();`;
}

/** The page script that goes to the app's `route` ("#..."). */
export function goTo(route: string): string {
  return `window.location.hash = ${JSON.stringify(route)};`;
}

/**
 * The page script, kept as text so that no compiler helper finds its way into it: runs `action`, watches the
 * document until `shown` returns an element (or a promise of one), and resolves two frames later, when the
 * frame that holds the target has been drawn.
 */
function timeStep(action: string, shown: string): string {
  return `new Promise((resolve, reject) => {
  const shown = ${shown};
  let longestTask = 0;
  let blockingTime = 0;
  const noteTasks = (entries) => entries.forEach((entry) => {
    longestTask = Math.max(longestTask, entry.duration);
    blockingTime += Math.max(0, entry.duration - ${LONG_TASK_BUDGET_MS});
  });
  const tasks = new PerformanceObserver((list) => noteTasks(list.getEntries()));
  tasks.observe({ type: "longtask" });
  let seen = false;
  const stop = () => {
    seen = true;
    observer.disconnect();
    clearTimeout(timer);
  };
  const timer = setTimeout(() => {
    stop();
    tasks.disconnect();
    reject(new Error("not shown within ${STEP_TIMEOUT_MS} ms after " + ${JSON.stringify(action)}));
  }, ${STEP_TIMEOUT_MS});
  const look = () => {
    if (seen) return;
    const found = shown();
    if (!found) return;
    stop();
    Promise.resolve(found).then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const shownAfter = performance.now() - start;
          noteTasks(tasks.takeRecords());
          tasks.disconnect();
          resolve({ shownAfter, longestTask, blockingTime });
        }),
      ),
      reject,
    );
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const start = performance.now();
  performance.mark("${STEP_MARK}");
  try {
    ${action}
  } catch (error) {
    stop();
    tasks.disconnect();
    return reject(error);
  }
  look();
})`;
}

/** Two frames of the page: long enough for the slowdown to settle. */
const TWO_FRAMES = "new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))";

/**
 * Runs the step with the CPU slowed down, and only the step. The slowdown's onset stalls the page's next task
 * (by some hundreds of milliseconds on a loaded host), so two frames go by before the step: otherwise that
 * stall would be counted as the step's first task.
 */
export async function timedStep(bench: BenchPage, action: string, shown: string): Promise<StepTiming> {
  await bench.throttle(true);
  try {
    await bench.page.evaluate(TWO_FRAMES);
    return (await bench.page.evaluate(timeStep(action, shown))) as StepTiming;
  } finally {
    await bench.throttle(false);
  }
}

/** A swipe as a player makes it: a wheel turn of this many pixels this often, from outside the page. */
export const SWIPE_PX = 2_000;
export const SWIPE_EVERY_MS = 100;

/**
 * Times from the first wheel turn until `shown` holds, turning the wheel over the middle of the page until
 * then, or until the in-page test `swipedEnough` holds (as a player stops at a list's end to wait for more):
 * scrolled from outside the page, as a finger or wheel does, so that no page script of the bench's own reads
 * the layout or jumps past what the page watches.
 */
export async function swipedStep(bench: BenchPage, shown: string, swipedEnough?: string): Promise<StepTiming> {
  const { page } = bench;
  await page.mouse.move(195, 420);
  await page.evaluate((mark) => performance.clearMarks(mark), STEP_MARK);
  let listed = false;
  const step = timedStep(bench, "", shown).finally(() => (listed = true));
  // The wheel turns once the step watches.
  await Promise.race([step, page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, STEP_MARK, { timeout: STEP_TIMEOUT_MS })]);
  while (!listed && !(swipedEnough && (await page.evaluate(`(${swipedEnough})()`)))) {
    await page.mouse.wheel(0, SWIPE_PX);
    await page.waitForTimeout(SWIPE_EVERY_MS);
  }
  return step;
}

export interface StepSummary {
  shownAfter: number;
  longestTask: number;
  blockingTime: number;
}

export function summary(timings: readonly StepTiming[]): StepSummary {
  return {
    shownAfter: median(timings.map((timing) => timing.shownAfter)),
    longestTask: median(timings.map((timing) => timing.longestTask)),
    blockingTime: median(timings.map((timing) => timing.blockingTime)),
  };
}

/** Three lines: the time and the longest task, each with every run's, then the total blocking time against the budget. */
export function report(name: string, timings: readonly StepTiming[]): StepSummary {
  const figures = summary(timings);
  const within = figures.longestTask <= LONG_TASK_BUDGET_MS ? "met" : "over";
  console.log(`  ${name}: ${ms(figures.shownAfter)} (runs ${timings.map((timing) => ms(timing.shownAfter)).join(", ")})`);
  const longestEach = timings.map((timing) => ms(timing.longestTask)).join(", ");
  console.log(`  ${name}, longest task: ${ms(figures.longestTask)} (runs ${longestEach}; budget ${ms(LONG_TASK_BUDGET_MS)}, ${within})`);
  console.log(`  ${name}, total blocking time: ${ms(figures.blockingTime)}`);
  return figures;
}
