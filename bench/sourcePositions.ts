/**
 * Where a place in a built chunk comes from, read from the chunk's source map (a build with
 * BUILD_SOURCE_MAPS=1): so that a profile's minified frames can be named by their source module and line.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { decodeSegment, type SourceMap } from "./moduleSizes";

export interface SourcePosition {
  /** The source path as the map names it, without its leading "../". */
  source: string;
  /** 1-based, as an editor shows it. */
  line: number;
  /** The source name the map gives that place, if any. */
  name?: string;
}

/** One mapping of a generated line: its column and, when it maps, the source, line and name indexes. */
interface Segment {
  column: number;
  source?: number;
  line?: number;
  name?: number;
}

interface DecodedMap {
  sources: string[];
  names: string[];
  lines: Segment[][];
}

function decode(map: SourceMap): DecodedMap {
  let source = 0;
  let line = 0;
  let name = 0;
  const lines = map.mappings.split(";").map((group) => {
    let column = 0;
    return (group ? group.split(",") : []).map((text) => {
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length < 4) return { column };
      source += fields[1];
      line += fields[2];
      if (fields.length >= 5) {
        name += fields[4];
        return { column, source, line, name };
      }
      return { column, source, line };
    });
  });
  return { sources: map.sources.map((path) => path.replace(/^(\.\.\/)+/, "")), names: map.names ?? [], lines };
}

/** Looks places up in the chunks of `distDir`, each map read once. */
export class SourcePositions {
  private readonly maps = new Map<string, DecodedMap | null>();

  constructor(private readonly distDir: string) {}

  /** The source of a chunk's 0-based `line` and `column` (as profiles give them), or undefined without a map. */
  find(chunk: string, line: number, column: number): SourcePosition | undefined {
    const segments = this.map(chunk)?.lines[line];
    if (!segments) return undefined;
    let found: Segment | undefined;
    for (const segment of segments) {
      if (segment.column > column) break;
      if (segment.source !== undefined) found = segment;
    }
    const map = this.map(chunk);
    if (!found || found.source === undefined || found.line === undefined || !map) return undefined;
    const name = found.name === undefined ? undefined : map.names[found.name];
    return { source: map.sources[found.source], line: found.line + 1, ...(name ? { name } : {}) };
  }

  private map(chunk: string): DecodedMap | null {
    if (!this.maps.has(chunk)) {
      const file = join(this.distDir, `${chunk}.map`);
      this.maps.set(chunk, existsSync(file) ? decode(JSON.parse(readFileSync(file, "utf8")) as SourceMap) : null);
    }
    return this.maps.get(chunk) ?? null;
  }
}
