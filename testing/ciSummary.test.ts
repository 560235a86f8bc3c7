// @vitest-environment node
// CI's closing line: the unit and browser reports of a run, added up; a browser test that passed only on a
// retry is a failure, and so is a run that failed outside any test.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { repoRoot } from "./importGraph";

const summary = join(repoRoot, ".ci/summary.mjs");
const runs: string[] = [];

interface Reports {
  readonly unit?: { numPassedTests: number; numFailedTests: number };
  readonly e2e?: { expected: number; unexpected: number; flaky: number; skipped: number };
}

/** Runs the summary in a fresh folder holding the given reports; answers its lines and its exit code. */
function summarize(reports: Reports, status: number): { lines: string[]; code: number | null } {
  const folder = mkdtempSync(join(tmpdir(), "ci-summary-"));
  runs.push(folder);
  mkdirSync(join(folder, "test-results"));
  if (reports.unit) writeFileSync(join(folder, "test-results/unit.json"), JSON.stringify(reports.unit));
  if (reports.e2e) writeFileSync(join(folder, "test-results/e2e.json"), JSON.stringify({ stats: reports.e2e }));
  const run = spawnSync(process.execPath, [summary, String(status)], { cwd: folder, encoding: "utf8" });
  return { lines: run.stdout.trim().split("\n"), code: run.status };
}

afterEach(() => {
  for (const folder of runs.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("CI's summary", () => {
  const unit = { numPassedTests: 40, numFailedTests: 0 };
  it.each([
    {
      name: "all passed",
      reports: { unit, e2e: { expected: 12, unexpected: 0, flaky: 0, skipped: 1 } },
      status: 0,
      last: "52 passed, 0 failed",
      browser: "browser: 12 passed, 0 failed",
      code: 0,
    },
    {
      name: "a browser test passed only on its retry",
      reports: { unit, e2e: { expected: 11, unexpected: 0, flaky: 1, skipped: 0 } },
      status: 0,
      last: "51 passed, 1 failed",
      browser: "browser: 11 passed, 1 failed",
      code: 1,
    },
    {
      name: "a browser test failed and another passed on its retry",
      reports: { unit, e2e: { expected: 10, unexpected: 1, flaky: 1, skipped: 0 } },
      status: 1,
      last: "50 passed, 2 failed",
      browser: "browser: 10 passed, 2 failed",
      code: 1,
    },
    {
      name: "the build failed before any browser test",
      reports: { unit },
      status: 2,
      last: "40 passed, 1 failed",
      browser: "browser: 0 passed, 0 failed",
      code: 1,
    },
  ])("$name", ({ reports, status, last, browser, code }) => {
    const result = summarize(reports, status);
    expect(result.lines[0]).toContain(browser);
    expect(result.lines.at(-1)).toBe(last);
    expect(result.code).toBe(code);
  });
});
