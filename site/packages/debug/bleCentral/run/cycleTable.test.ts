/*
 * Checks that recorded cycles turn into the expected text cells, first as table rows and then as
 * the footer. CLEAN, WRITE_RETRIED and FAILED feed both functions, so the figures in the first
 * test's rows are the ones the mixed footer case averages and sums. The reservation columns are
 * expected as 0 throughout, because no step supplies them.
 */
import { describe, expect, it } from "vitest";
import { failedReason, footerCells, tableRows, type CycleStep, type RecordedCycle } from "./cycleTable";

/**
 * The dongle id is given to the connecting step, since the row takes its DongleId cell from there.
 */
const step = (name: CycleStep["name"], startTime: number, endTime: number, retryCount = 0, dongleId?: string): CycleStep => ({ name, startTime, endTime, retryCount, dongleId });

const CLEAN: RecordedCycle = {
  steps: [step("scanning", 1000, 1200), step("connecting", 1200, 1500, 0, "D1"), step("writing", 1500, 1600), step("disconnect", 1600, 1700)],
};
/** A write that failed once and then went through. */
const WRITE_RETRIED: RecordedCycle = {
  steps: [step("scanning", 5000, 5100), step("connecting", 5100, 5300, 0, "D2"), step("writing", 5300, 5700, 1), step("disconnect", 5700, 5750)],
};
const FAILED: RecordedCycle = { failed: failedReason("connecting") };

describe("the central test table", () => {
  it("prints one row per cycle, a failed one across the table", () => {
    expect(tableRows([CLEAN, WRITE_RETRIED, FAILED])).toEqual([
      { cells: ["1", "D1", "1000", "200", "0", "0", "0", "300", "0", "100", "0", "100", "0", "700"] },
      { cells: ["2", "D2", "5000", "100", "0", "0", "0", "200", "0", "400", "1", "50", "0", "750"] },
      { failure: "CYCLE FAILED - Cycle failed after retries at the connecting step." },
    ]);
  });

  // An endTime of 0 means the step has no end yet, so 1000 to 0 must print 0 rather than -1000.
  it("counts a step without its end as 0, and a one-step cycle's total as 0", () => {
    expect(tableRows([{ steps: [step("scanning", 1000, 0)] }])).toEqual([{ cells: ["1", "", "1000", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0"] }]);
  });

  // In the mixed case one retried and one failed cycle out of three give (1 + 1) * 100 / 3 =
  // 66.66666666666667. The failed cycle stays out of the means: scan time is (200 + 100) / 2 = 150
  // and total is (700 + 750) / 2 = 725.
  it.each<[string, RecordedCycle[], string[]]>([
    [
      "means over completed cycles, sums of their retries, the share with a retry or a failure",
      [CLEAN, WRITE_RETRIED, FAILED],
      ["With retry or full failure: 66.66666666666667%", "Full Failures: 1", "", "150", "0", "0", "0", "250", "0", "250", "1", "75", "0", "725"],
    ],
    ["only failed cycles: means show 0, not NaN", [FAILED, FAILED], ["With retry or full failure: 100%", "Full Failures: 2", "", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0"]],
    ["no cycles", [], ["With retry or full failure: 0%", "Full Failures: 0", "", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0"]],
  ])("footer: %s", (_case, history, expected) => {
    expect(footerCells(history)).toEqual(expected);
  });
});
