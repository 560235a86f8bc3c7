/**
 * What each source module costs in the built chunks, read from their source maps: each stretch of
 * generated code belongs to the source its mapping names. A module's figure is what its chunk's gzip size
 * would lose without its code, so it says what moving the module out of the chunk would save.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface ModuleFigure {
  source: string;
  /** Characters of generated code. */
  raw: number;
  /** Bytes its chunks' gzip sizes would lose without it. */
  gzip: number;
}

export interface SourceMap {
  sources: string[];
  names?: string[];
  mappings: string;
}

/** A stretch of generated code, as offsets into the chunk's text. */
interface Stretch {
  start: number;
  end: number;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The fields of one mapping segment, as deltas (base64 VLQ, as source maps write them). */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The chunk's generated code split by source index; unmapped code belongs to none. */
function stretchesBySource(code: string, map: SourceMap): Map<number, Stretch[]> {
  const bySource = new Map<number, Stretch[]>();
  const lines = code.split("\n");
  let lineStart = 0;
  let source = 0;
  map.mappings.split(";").forEach((group, lineIndex) => {
    const lineLength = lines[lineIndex]?.length ?? 0;
    const starts: { column: number; source: number | undefined }[] = [];
    let column = 0;
    for (const segment of group ? group.split(",") : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      starts.push({ column, source: fields.length >= 4 ? source : undefined });
    }
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1].column : lineLength;
      if (start.source === undefined || end <= start.column) return;
      const list = bySource.get(start.source) ?? [];
      list.push({ start: lineStart + start.column, end: lineStart + end });
      bySource.set(start.source, list);
    });
    lineStart += lineLength + 1;
  });
  return bySource;
}

function without(code: string, stretches: readonly Stretch[]): string {
  const kept: string[] = [];
  let from = 0;
  for (const stretch of stretches) {
    kept.push(code.slice(from, stretch.start));
    from = stretch.end;
  }
  kept.push(code.slice(from));
  return kept.join("");
}

const gzipSize = (text: string): number => gzipSync(text, { level: 9 }).length;

/** Figures of every source module in the given chunks, biggest saving first. */
export function moduleSizes(distDir: string, files: string[]): ModuleFigure[] {
  const totals = new Map<string, ModuleFigure>();
  for (const file of files) {
    const mapFile = join(distDir, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, "utf8")) as SourceMap;
    const code = readFileSync(join(distDir, file), "utf8");
    const whole = gzipSize(code);
    for (const [index, stretches] of stretchesBySource(code, map)) {
      const source = map.sources[index].replace(/^(\.\.\/)+/, "");
      const figure = totals.get(source) ?? { source, raw: 0, gzip: 0 };
      figure.raw += stretches.reduce((sum, stretch) => sum + stretch.end - stretch.start, 0);
      figure.gzip += whole - gzipSize(without(code, stretches));
      totals.set(source, figure);
    }
  }
  return [...totals.values()].sort((a, b) => b.gzip - a.gzip);
}
