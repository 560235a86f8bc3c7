// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { startupChunks } from "./startupPreload";

/**
 * Fills in just the fields that startupChunks reads; the cast covers the rest. A null
 * facadeModuleId marks a chunk that can never be taken for the start-up one.
 */
function chunk(fileName: string, imports: string[], facadeModuleId: string | null = null): Rollup.OutputChunk {
  return { type: "chunk", fileName, imports, facadeModuleId } as Rollup.OutputChunk;
}

function bundle(...outputs: Rollup.OutputChunk[]): Rollup.OutputBundle {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

describe("the start-up chunks the shell page preloads", () => {
  it("are the start-up chunk and its static imports, each once, and not the lazily loaded pages", () => {
    const built = bundle(
      chunk("assets/index-1.js", ["assets/bus-3.js"], "/repo/site/main.ts"),
      chunk("assets/app-2.js", ["assets/bus-3.js", "assets/bridge-4.js"], "/repo/site/js/bootstrap/app.ts"),
      chunk("assets/bus-3.js", ["assets/runtime-5.js"]),
      chunk("assets/bridge-4.js", ["assets/runtime-5.js"]),
      chunk("assets/runtime-5.js", []),
      chunk("assets/HomePage-6.js", ["assets/bus-3.js"], "/repo/site/packages/layout/home/main.ts"),
    );
    // The order is depth first: app-2, its first import bus-3, then bus-3's own runtime-5, and
    // last bridge-4. When bridge-4 leads to runtime-5 again, the name is already seen and is
    // skipped.
    expect(startupChunks(built)).toEqual(["assets/app-2.js", "assets/bus-3.js", "assets/runtime-5.js", "assets/bridge-4.js"]);
  });

  it("are none in a build without the start-up module", () => {
    // The one chunk has a facade module, but main.ts does not match the start-up pattern.
    expect(startupChunks(bundle(chunk("assets/index-1.js", [], "/repo/site/main.ts")))).toEqual([]);
  });
});
