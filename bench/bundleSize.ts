/**
 * Sizes of what the app loads before its first screen: the scripts the browser fetched before the jackpots
 * showed (whatever import form asked for them; bench/startup.ts notes them), the style sheets the shell page
 * links, and the text document it preloads (data, read with one JSON parse, so it is shown apart).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface SizeFigure {
  files: string[];
  raw: number;
  gzip: number;
}

const ATTRIBUTE = /<(?:script|link)\b[^>]*?\b(?:src|href)="\.?\/?([^"]+)"[^>]*>/g;

function linkedAssets(html: string): string[] {
  return [...html.matchAll(ATTRIBUTE)].map((match) => match[1]).filter((path) => path.startsWith("assets/"));
}

export function measure(distDir: string, files: readonly string[]): SizeFigure {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(distDir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: [...files], raw, gzip };
}

export function shellSizes(distDir: string): { css: SizeFigure; texts: SizeFigure } {
  const assets = linkedAssets(readFileSync(join(distDir, "index.html"), "utf8"));
  return {
    css: measure(distDir, assets.filter((file) => file.endsWith(".css"))),
    texts: measure(distDir, assets.filter((file) => file.endsWith(".json"))),
  };
}
