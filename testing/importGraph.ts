// The app's import graph as the compiler resolves it: static, type and dynamic imports alike.
import { readFileSync, readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import ts from "typescript";

export const repoRoot = resolve(import.meta.dirname, "..");

// The shell page's entry, the e-instant wrapper page's, which the game host serves, the keno draw animation page's,
// and the QR encoder's worker, which the page starts.
export const APP_ENTRIES = [
  "site/main.ts",
  "site/game/einstants/wrapper/wrapperEntry.ts",
  "site/game/keno/DrawvueAnimation/XV_KENO/main.ts",
  "site/game/keno/animation2k17/VELTA_KENO/main.ts",
  "site/game/flows/common/qr/qrWorker.ts",
];

function compilerOptions(): ts.CompilerOptions {
  const configPath = join(repoRoot, "tsconfig.json");
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, repoRoot).options;
}

/** Every `.ts` module under a folder (relative to the repository), tests and declaration files left out. */
export function productionModules(folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(repoRoot, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") && !entry.name.endsWith(".d.ts")) found.push(path);
    }
  };
  walk(folder);
  return found.sort();
}

/** The repository-relative modules one file imports, outside packages left out. */
export function importsOf(file: string, options: ts.CompilerOptions = compilerOptions()): string[] {
  const absolute = join(repoRoot, file);
  const info = ts.preProcessFile(readFileSync(absolute, "utf8"), true, true);
  const targets = new Set<string>();
  for (const { fileName } of info.importedFiles) {
    const resolved = ts.resolveModuleName(fileName, absolute, options, ts.sys).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) continue;
    const path = relative(repoRoot, resolved.resolvedFileName);
    if (!path.startsWith("..")) targets.add(path);
  }
  return [...targets];
}

/** The modules reached from the roots by any chain of imports. */
export function reachableFrom(roots: string[]): Set<string> {
  const options = compilerOptions();
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const next of importsOf(file, options)) if (!seen.has(next) && next.endsWith(".ts")) queue.push(next);
  }
  return seen;
}

/** The imports among the given modules only: each module to those of them it imports. */
export function importGraph(modules: readonly string[]): Map<string, string[]> {
  const options = compilerOptions();
  const inside = new Set(modules);
  return new Map(modules.map((module) => [module, importsOf(module, options).filter((next) => inside.has(next))]));
}

/**
 * The import circles of a graph: for each group of modules that reach each other (Tarjan's strongly
 * connected components), one circle through its first module, from that module back to it.
 */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (module: string): void => {
    index.set(module, index.size);
    low.set(module, index.get(module) as number);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module) as number, low.get(next) as number));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module) as number, index.get(next) as number));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      group.push(member);
    } while (member !== module);
    if (group.length > 1 || (graph.get(module) ?? []).includes(module)) groups.push(group.sort());
  };
  for (const module of [...graph.keys()].sort()) if (!index.has(module)) visit(module);
  return groups.sort((a, b) => a[0].localeCompare(b[0])).map((group) => circleThrough(graph, group));
}

/** The shortest way from the group's first module back to it, inside the group. */
function circleThrough(graph: ReadonlyMap<string, readonly string[]>, group: readonly string[]): string[] {
  const start = group[0];
  const members = new Set(group);
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const module = queue.shift() as string;
    for (const next of graph.get(module) ?? []) {
      if (next === start) {
        const way = [module];
        while (way[0] !== start) way.unshift(cameFrom.get(way[0]) as string);
        return [...way, start];
      }
      if (members.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, module);
        queue.push(next);
      }
    }
  }
  return [...group, start];
}
