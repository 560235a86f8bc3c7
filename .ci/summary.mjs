// Adds up the unit and browser test reports into the one closing line CI reads; exits non-zero on any failure.
import { existsSync, readFileSync } from "node:fs";

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  return read(JSON.parse(readFileSync(file, "utf8")));
}

const unit = counts("test-results/unit.json", (report) => ({
  passed: report.numPassedTests,
  failed: report.numFailedTests,
}));
// A test that passed only on a later try ("flaky") failed a player once: it counts as failed, should retries
// ever be switched on.
const e2e = counts("test-results/e2e.json", (report) => ({
  passed: report.stats.expected,
  failed: report.stats.unexpected + report.stats.flaky,
}));

// A run that failed outside any counted test (a type or lint error, a failed build, an error between
// tests) must not read as all green: it counts as one failure.
const status = Number(process.argv[2] ?? 0);
const failed = unit.failed + e2e.failed || (status === 0 ? 0 : 1);

console.log(`unit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`);
if (status !== 0) console.log(`the test command ended with status ${status}`);
console.log(`${unit.passed + e2e.passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
