/**
 * The benches' taps by name, for the tools that run one of them as its bench does (bench/trace.ts,
 * bench/compare.ts): each run opens a fresh page, goes to its start and times its steps, in order.
 */
import type { BenchPage } from "./browser";
import { appendWinningNumbers, openMenu, openPastDrawings, showBarcode, showHolder } from "./pages";
import { oneRun } from "./playFlow";
import type { StepTiming } from "./timing";

export interface BenchRun {
  /** The names of the steps it times, in the order it times them. */
  readonly steps: readonly string[];
  run(bench: BenchPage, origin: string): Promise<StepTiming[]>;
}

const single = (name: string, step: (bench: BenchPage, origin: string) => Promise<StepTiming>): BenchRun => ({
  steps: [name],
  run: async (bench, origin) => [await step(bench, origin)],
});

export const BENCH_RUNS: Readonly<Record<string, BenchRun>> = {
  play: {
    steps: ["game-page", "quick-pick", "create-play"],
    async run(bench, origin) {
      const { gamePage, quickPick, qrCode } = await oneRun(bench, origin);
      return [gamePage, quickPick, qrCode];
    },
  },
  menu: single("menu", openMenu),
  "past-drawings": single("past-drawings", openPastDrawings),
  "next-pages": {
    steps: ["next-page", "second-page", "third-page", "fourth-page"],
    run: async (bench, origin) => (await appendWinningNumbers(bench, origin)).map((page) => page.timing),
  },
  ...Object.fromEntries(
    [1, 10, 100].map((size) => [`holder-${size}`, single(`holder-${size}`, (bench, origin) => showHolder(bench, origin, size))]),
  ),
  ...Object.fromEntries(
    [3, 30, 90].map((size) => [`barcode-${size}`, single(`barcode-${size}`, (bench, origin) => showBarcode(bench, origin, size))]),
  ),
};

/** The run that times the step, and the step's place among the run's. */
export function runOfStep(step: string): { run: BenchRun; index: number } | undefined {
  for (const run of Object.values(BENCH_RUNS)) {
    const index = run.steps.indexOf(step);
    if (index >= 0) return { run, index };
  }
  return undefined;
}

export const STEP_NAMES = Object.values(BENCH_RUNS).flatMap((run) => run.steps);
