/**
 * Marks the shell page's entry chunk as a script whose every function runs at load: the browser then
 * compiles it whole while it streams in, off the main thread, instead of function by function on the main
 * thread in the task that draws the first screen. Written after minifying, which drops comments; a source
 * map of the chunk moves down by the line the mark takes.
 */
import type { Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export const ALL_FUNCTIONS_CALLED_ON_LOAD = "//# allFunctionsCalledOnLoad\n";

/** The map moved down one line: a leading ";" is an empty first line in the mappings. */
export function shiftedMap(source: string): string {
  const map = JSON.parse(source) as { mappings?: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings ?? ""}` });
}

/** Puts the mark at the head of the chunk of the entry named `entryName`, and moves its map to match. */
export function markEntry(bundle: OutputBundle, entryName: string): void {
  const entry = Object.values(bundle).find((output): output is OutputChunk => output.type === "chunk" && output.isEntry && output.name === entryName);
  if (!entry || entry.code.startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD)) return;
  entry.code = ALL_FUNCTIONS_CALLED_ON_LOAD + entry.code;
  const map = bundle[`${entry.fileName}.map`];
  if (map?.type === "asset") map.source = shiftedMap(String(map.source));
}

export function compileHints(entryName: string): Plugin {
  return {
    name: "wl-compile-hints",
    apply: "build",
    enforce: "post",
    // After the bundler's own last rewrites of the chunk (its preload list), so the mark stays its first line.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        markEntry(bundle, entryName);
      },
    },
  };
}
