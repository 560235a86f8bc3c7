// The app's import graph as the compiler resolves it: static, type and dynamic imports alike.
import { readFileSync, readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import ts from "typescript";

export const repoRoot = resolve(import.meta.dirname, "..");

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

/**
 * The import circles among the modules: each group of modules that reach one another through their imports
 * (a strongly connected part of the graph, or a module importing itself), sorted, imports of other modules left out.
 */
export function importCircles(modules: string[]): string[][] {
  const options = compilerOptions();
  const within = new Set(modules);
  const edges = new Map(modules.map((module) => [module, importsOf(module, options).filter((target) => within.has(target))]));
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (module: string) => {
    order.set(module, order.size);
    low.set(module, order.get(module) as number);
    stack.push(module);
    for (const target of edges.get(module) ?? []) {
      if (!order.has(target)) {
        visit(target);
        low.set(module, Math.min(low.get(module) as number, low.get(target) as number));
      } else if (stack.includes(target)) {
        low.set(module, Math.min(low.get(module) as number, order.get(target) as number));
      }
    }
    if (low.get(module) !== order.get(module)) return;
    const part = stack.splice(stack.indexOf(module));
    if (part.length > 1 || edges.get(module)?.includes(module)) circles.push(part.sort());
  };
  for (const module of modules) if (!order.has(module)) visit(module);
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}
