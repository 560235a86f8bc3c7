/**
 * Performance figures of the built app. First the initial JavaScript and CSS sizes against their
 * budgets; each figure is one line, "name: value", so runs can be compared side by side.
 */
import { fileURLToPath } from "node:url";
import { initialSizes } from "./bundleSize";

const INITIAL_JS_BUDGET_GZIP = 100 * 1024;
const distDir = fileURLToPath(new URL("../dist", import.meta.url));
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

const { js, css } = initialSizes(distDir);
console.log(`initial JS: ${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${js.files.length} files; budget ${kb(INITIAL_JS_BUDGET_GZIP)} gzip)`);
console.log(`initial CSS: ${kb(css.raw)} raw, ${kb(css.gzip)} gzip (${css.files.length} files)`);

if (js.gzip > INITIAL_JS_BUDGET_GZIP) {
  console.error("initial JS is over its budget");
  process.exitCode = 1;
}
