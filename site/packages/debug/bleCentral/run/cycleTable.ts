/**
 * The central test page's table: one row per recorded cycle with each step's time and retries, a failed
 * cycle as one row across, and a footer of means, sums and the failure share.
 */
import { mean, numberText } from "../../ble/numberText";

export type StepName = "scanning" | "connecting" | "writing" | "disconnect";

export interface CycleStep {
  readonly name: StepName;
  startTime: number;
  endTime: number;
  retryCount: number;
  dongleId?: string;
}

export type RecordedCycle = { readonly steps: readonly CycleStep[] } | { readonly failed: string };

export const COLUMNS = [
  "No.",
  "DongleId",
  "Start Timestamp",
  "Scan time",
  "Scan retries",
  "Reservation time",
  "Reservation retries",
  "Connect time",
  "Connect retries",
  "Write time",
  "Write retries",
  "Disconnect time",
  "Disconnect retries",
  "Total time",
] as const;

export const failedReason = (step: string): string => `Cycle failed after retries at the ${step} step.`;

const stepTime = (step: CycleStep | undefined): number => (step && step.startTime && step.endTime ? step.endTime - step.startTime : 0);

/** The figures of a completed cycle, in column order from "Scan time". */
export interface CycleFigures {
  readonly dongleId: string;
  readonly start: number;
  readonly times: readonly number[];
  readonly retries: readonly number[];
  readonly total: number;
}

export function cycleFigures(steps: readonly CycleStep[]): CycleFigures {
  const find = (name: StepName) => steps.find((step) => step.name === name);
  const scanning = find("scanning");
  const connecting = find("connecting");
  const writing = find("writing");
  const disconnect = find("disconnect");
  const total = steps.length > 1 ? steps.reduce((sum, step) => sum + stepTime(step), 0) : 0;
  return {
    dongleId: connecting?.dongleId ?? "",
    start: steps[0]?.startTime ?? 0,
    times: [stepTime(scanning), 0, stepTime(connecting), stepTime(writing), stepTime(disconnect)],
    retries: [scanning?.retryCount ?? 0, 0, connecting?.retryCount ?? 0, writing?.retryCount ?? 0, disconnect?.retryCount ?? 0],
    total,
  };
}

export type TableRow = { readonly cells: readonly string[] } | { readonly failure: string };

export function tableRows(history: readonly RecordedCycle[]): TableRow[] {
  return history.map((cycle, at) => {
    if ("failed" in cycle) return { failure: `CYCLE FAILED - ${cycle.failed}` };
    const figures = cycleFigures(cycle.steps);
    const pairs = figures.times.flatMap((time, index) => [numberText(time), numberText(figures.retries[index] ?? 0)]);
    return { cells: [String(at + 1), figures.dongleId, numberText(figures.start), ...pairs, numberText(figures.total)] };
  });
}

/** The footer under the columns; means over no completed cycle print as 0. */
export function footerCells(history: readonly RecordedCycle[]): string[] {
  const completed = history.flatMap((cycle) => ("steps" in cycle ? [cycleFigures(cycle.steps)] : []));
  const failed = history.length - completed.length;
  const withRetry = completed.filter((figures) => figures.retries.some((retry) => retry > 0)).length;
  // Times 100 first, then divided: the order in which the share is printed.
  const share = history.length === 0 ? 0 : ((withRetry + failed) * 100) / history.length;
  const columnFigures = [0, 1, 2, 3, 4].flatMap((index) => [
    numberText(mean(completed.map((figures) => figures.times[index] ?? 0))),
    numberText(completed.reduce((sum, figures) => sum + (figures.retries[index] ?? 0), 0)),
  ]);
  return [`With retry or full failure: ${numberText(share)}%`, `Full Failures: ${failed}`, "", ...columnFigures, numberText(mean(completed.map((figures) => figures.total)))];
}
