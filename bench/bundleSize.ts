/**
 * Sizes of what the app loads before its first screen: the scripts the browser fetched before the jackpots
 * showed (whatever import form asked for them; bench/startup.ts notes them), the style sheets the shell page
 * links, the text document it preloads (data, read with one JSON parse, so it is shown apart), and the first
 * paint's script: the shell page's entry with every chunk it imports statically, all of which has run when the
 * first paint starts.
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
const ENTRY = /<script\b[^>]*\btype="module"[^>]*\bsrc="\.?\/?(assets\/[^"]+\.js)"/;
/** A chunk's static imports of its sibling chunks: `import"./x.js"` and `import{...}from"./x.js"`. */
const STATIC_IMPORT = /\bimport\s*(?:[\w$\s{},*]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;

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

/** The shell page's entry script and every chunk it imports statically, the entry first. */
export function entryScripts(distDir: string): string[] {
  const entry = ENTRY.exec(readFileSync(join(distDir, "index.html"), "utf8"))?.[1];
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const match of readFileSync(join(distDir, file), "utf8").matchAll(STATIC_IMPORT)) visit(`assets/${match[1]}`);
  };
  if (entry) visit(entry);
  return [...seen];
}
