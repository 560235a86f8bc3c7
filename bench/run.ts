/**
 * Performance figures of the built app. First the initial JavaScript and CSS sizes against their
 * budgets; each figure is one line, "name: value", so runs can be compared side by side. Then the
 * biggest modules of the start-up graph, where a cut would pay most. Last, the start-up time to the first
 * screen's jackpots against a static copy of that screen (bench/startup.ts), and the taps of a play
 * (bench/playFlow.ts), and the back end's figures under load with and without wrong-password logins
 * (bench/serverLoad.ts). BENCH_DIST_DIR picks another build than dist/.
 */
import { benchDistDir } from "./browser";
import { initialSizes } from "./bundleSize";
import { moduleSizes } from "./moduleSizes";
import { playFlowBench } from "./playFlow";
import { serverLoadBench } from "./serverLoad";
import { startupBench } from "./startup";

const INITIAL_JS_BUDGET_GZIP = 100 * 1024;
const BIGGEST_MODULES_SHOWN = 15;
const distDir = benchDistDir();
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

const { js, css, texts } = initialSizes(distDir);
console.log(`initial JS: ${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${js.files.length} files; budget ${kb(INITIAL_JS_BUDGET_GZIP)} gzip)`);
console.log(`initial CSS: ${kb(css.raw)} raw, ${kb(css.gzip)} gzip (${css.files.length} files)`);
console.log(`initial text document: ${kb(texts.raw)} raw, ${kb(texts.gzip)} gzip (${texts.files.length} files)`);
console.log("biggest initial modules (gzip saved without each):");
for (const module of moduleSizes(distDir, js.files).slice(0, BIGGEST_MODULES_SHOWN)) {
  console.log(`  ${module.source}: ${kb(module.raw)} raw, ${kb(module.gzip)} gzip`);
}

if (js.gzip > INITIAL_JS_BUDGET_GZIP) {
  console.error("initial JS is over its budget");
  process.exitCode = 1;
}

await startupBench(distDir);
await playFlowBench(distDir);
await serverLoadBench();
