/**
 * Sizes of what the app loads before its first screen: the scripts and module preloads the shell page
 * names, the start-up chunk the entry always imports, the static imports of both, the style sheets, and the
 * text document the page preloads (data, read with one JSON parse, so it is shown apart from the scripts).
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface SizeFigure {
  files: string[];
  raw: number;
  gzip: number;
}

const ATTRIBUTE = /<(?:script|link)\b[^>]*?\b(?:src|href)="\.?\/?([^"]+)"[^>]*>/g;
const STATIC_IMPORT = /\bimport\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g;

function linkedAssets(html: string): string[] {
  return [...html.matchAll(ATTRIBUTE)].map((match) => match[1]).filter((path) => path.startsWith("assets/"));
}

/** A chunk's static imports load with it; dynamic imports load later and are not counted. */
function withStaticImports(distDir: string, entries: string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(distDir, file), "utf8");
    for (const match of code.matchAll(STATIC_IMPORT)) visit(join("assets", match[1]));
  };
  entries.forEach(visit);
  return [...seen];
}

function measure(distDir: string, files: string[]): SizeFigure {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(distDir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** The start-up module is imported dynamically, but always at once, so it counts as initial. */
const STARTUP_CHUNK = /^app-[\w-]+\.js$/;

export function initialSizes(distDir: string): { js: SizeFigure; css: SizeFigure; texts: SizeFigure } {
  const assets = linkedAssets(readFileSync(join(distDir, "index.html"), "utf8"));
  const startup = readdirSync(join(distDir, "assets"))
    .filter((file) => STARTUP_CHUNK.test(file))
    .map((file) => join("assets", file));
  const scripts = withStaticImports(distDir, [...assets.filter((file) => file.endsWith(".js")), ...startup]);
  return {
    js: measure(distDir, scripts),
    css: measure(distDir, assets.filter((file) => file.endsWith(".css"))),
    texts: measure(distDir, assets.filter((file) => file.endsWith(".json"))),
  };
}
