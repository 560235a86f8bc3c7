/*
 * Checks that `markEntry` changes a bundle in place, putting the mark at the head of one chunk and
 * shifting that chunk's source map by one line. The bundles are plain objects made by two helpers,
 * with just the fields the function reads. A chunk and its map are paired by file name, so the
 * keys, the chunk's `fileName` and the ".map" ending have to agree.
 */
import { describe, expect, it } from "vitest";
import type { Rolldown } from "vite";
import { markEntry } from "./compileHints";

function chunk(name: string, isEntry: boolean, code: string): Rolldown.OutputChunk {
  return { type: "chunk", name, isEntry, fileName: `assets/${name}-1.js`, code } as Rolldown.OutputChunk;
}

function mapAsset(fileName: string, mappings: string): Rolldown.OutputAsset {
  return { type: "asset", fileName, source: JSON.stringify({ version: 3, sources: ["a.ts"], mappings }) } as Rolldown.OutputAsset;
}

describe("the entry's compile mark", () => {
  it("heads the named entry only, and moves its map down by the mark's line", () => {
    // Each of the other two chunks fails a different condition: `eInstanceWraper` is an entry with
    // another name, and `template` is no entry.
    const bundle: Rolldown.OutputBundle = {
      "assets/index-1.js": chunk("index", true, "run();"),
      "assets/index-1.js.map": mapAsset("assets/index-1.js.map", "AAAA;AACA"),
      "assets/eInstanceWraper-1.js": chunk("eInstanceWraper", true, "wrap();"),
      "assets/template-1.js": chunk("template", false, "html();"),
    };
    markEntry(bundle, "index");
    expect((bundle["assets/index-1.js"] as Rolldown.OutputChunk).code).toBe("//# allFunctionsCalledOnLoad\nrun();");
    expect(JSON.parse(String((bundle["assets/index-1.js.map"] as Rolldown.OutputAsset).source))).toEqual({ version: 3, sources: ["a.ts"], mappings: ";AAAA;AACA" });
    expect((bundle["assets/eInstanceWraper-1.js"] as Rolldown.OutputChunk).code).toBe("wrap();");
    expect((bundle["assets/template-1.js"] as Rolldown.OutputChunk).code).toBe("html();");
  });

  it("marks a chunk once, however often the bundle is written", () => {
    const bundle: Rolldown.OutputBundle = {
      "assets/index-1.js": chunk("index", true, "run();"),
      "assets/index-1.js.map": mapAsset("assets/index-1.js.map", "AAAA"),
    };
    markEntry(bundle, "index");
    // The second call finds the mark at the head and returns before it touches the map, which
    // would otherwise gain another semicolon and point one line too low.
    markEntry(bundle, "index");
    expect((bundle["assets/index-1.js"] as Rolldown.OutputChunk).code).toBe("//# allFunctionsCalledOnLoad\nrun();");
    expect(JSON.parse(String((bundle["assets/index-1.js.map"] as Rolldown.OutputAsset).source)).mappings).toBe(";AAAA");
  });

  it("leaves a bundle without the entry as it is", () => {
    const bundle: Rolldown.OutputBundle = { "assets/other-1.js": chunk("other", true, "go();") };
    markEntry(bundle, "index");
    expect((bundle["assets/other-1.js"] as Rolldown.OutputChunk).code).toBe("go();");
  });
});
