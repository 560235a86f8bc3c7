// Which style sheets are loaded with a module: the sheets its static imports bring (a dynamic import loads
// later, when it is asked for), each with the sheets it imports in turn.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import ts from "typescript";
import { repoRoot } from "./importGraph";

/** A module's imports: those loaded with it, those loaded when it asks, and the sheets it imports. */
interface ModuleImports {
  static: string[];
  dynamic: string[];
  sheets: string[];
}

const compilerOptions = (() => {
  const config = ts.readConfigFile(join(repoRoot, "tsconfig.json"), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, repoRoot).options;
})();

/** The repository-relative sheet a specifier names, through the "@site/" alias or relative to the module. */
function sheetPath(specifier: string, from: string): string {
  const absolute = specifier.startsWith("@site/") ? join(repoRoot, "site", specifier.slice("@site/".length)) : join(dirname(join(repoRoot, from)), specifier);
  return relative(repoRoot, absolute);
}

function resolvedModule(specifier: string, from: string): string | undefined {
  const resolved = ts.resolveModuleName(specifier, join(repoRoot, from), compilerOptions, ts.sys).resolvedModule;
  if (!resolved || resolved.isExternalLibraryImport) return undefined;
  const path = relative(repoRoot, resolved.resolvedFileName);
  return path.startsWith("..") ? undefined : path;
}

/** The imports of a module of the repository; type-only imports load nothing and are left out. */
function moduleImports(file: string): ModuleImports {
  const source = ts.createSourceFile(file, readFileSync(join(repoRoot, file), "utf8"), ts.ScriptTarget.ES2022, true);
  const found: ModuleImports = { static: [], dynamic: [], sheets: [] };
  const take = (specifier: string, kind: "static" | "dynamic") => {
    if (specifier.endsWith(".css")) {
      if (kind === "static" && (specifier.startsWith(".") || specifier.startsWith("@site/"))) found.sheets.push(sheetPath(specifier, file));
      return;
    }
    const module = resolvedModule(specifier, file);
    if (module) found[kind].push(module);
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && !node.importClause?.isTypeOnly) {
      const bindings = node.importClause?.namedBindings;
      const onlyTypes = !!bindings && ts.isNamedImports(bindings) && !node.importClause?.name && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) take(node.moduleSpecifier.text, "static");
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      take(node.moduleSpecifier.text, "static");
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      take(node.arguments[0].text, "dynamic");
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** A sheet with every sheet its "@import" rules bring, in turn. */
function sheetWithImports(sheet: string): string[] {
  const seen = new Set<string>();
  const walk = (path: string) => {
    if (seen.has(path) || !existsSync(join(repoRoot, path))) return;
    seen.add(path);
    const text = readFileSync(join(repoRoot, path), "utf8");
    for (const match of text.matchAll(/@import\s+(?:url\()?["']([^"']+\.css)["']/g)) walk(sheetPath(match[1], path));
  };
  walk(sheet);
  return [...seen];
}

/** The sheets a module brings with it: those of its static imports, in turn, each with its own imports. */
function sheetsBrought(module: string, importsOf: (module: string) => ModuleImports): Set<string> {
  const modules = new Set<string>();
  const sheets = new Set<string>();
  const queue = [module];
  while (queue.length > 0) {
    const next = queue.pop() as string;
    if (modules.has(next)) continue;
    modules.add(next);
    const imports = importsOf(next);
    imports.sheets.flatMap(sheetWithImports).forEach((sheet) => sheets.add(sheet));
    queue.push(...imports.static);
  }
  return sheets;
}

/** What each module the entries reach loads: the sheets it brings, those surely loaded with it, its importers. */
interface SheetLoading {
  brought: Map<string, Set<string>>;
  /** Those it brings and those loaded with every module that imports it, since one of them loaded it. */
  loaded: Map<string, Set<string>>;
  importers: Map<string, string[]>;
}

function sheetLoading(modules: readonly string[], entries: readonly string[]): SheetLoading {
  const cache = new Map<string, ModuleImports>();
  const importsOf = (module: string) => {
    if (!cache.has(module)) cache.set(module, moduleImports(module));
    return cache.get(module) as ModuleImports;
  };
  const inside = new Set(modules);
  const importers = new Map<string, string[]>();
  const reached = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const module = queue.pop() as string;
    if (reached.has(module)) continue;
    reached.add(module);
    const { static: loaded, dynamic: asked } = importsOf(module);
    for (const next of new Set([...loaded, ...asked].filter((path) => inside.has(path)))) {
      importers.set(next, [...(importers.get(next) ?? []), module]);
      queue.push(next);
    }
  }
  const brought = new Map([...reached].map((module) => [module, sheetsBrought(module, importsOf)]));
  // From every sheet down to what every way in brings, until nothing changes.
  const every = new Set([...brought.values()].flatMap((sheets) => [...sheets]));
  const loaded = new Map([...reached].map((module) => [module, entries.includes(module) ? (brought.get(module) as Set<string>) : every]));
  for (let changed = true; changed; ) {
    changed = false;
    for (const module of reached) {
      if (entries.includes(module)) continue;
      const ways = (importers.get(module) ?? []).map((importer) => loaded.get(importer) as Set<string>);
      const common = [...(ways[0] ?? [])].filter((sheet) => ways.every((way) => way.has(sheet)));
      const next = new Set([...(brought.get(module) as Set<string>), ...common]);
      if (next.size !== (loaded.get(module) as Set<string>).size) {
        loaded.set(module, next);
        changed = true;
      }
    }
  }
  return { brought, loaded, importers };
}

/** The classes each selector of a sheet names, one list a selector. */
export function selectorClasses(css: string): string[][] {
  const preludes = [...css.replace(/\/\*[\s\S]*?\*\//g, "").matchAll(/([^{}]+)\{/g)].map((match) => match[1]).filter((prelude) => !prelude.trim().startsWith("@"));
  return preludes.flatMap((prelude) => prelude.split(",")).map((selector) => [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]));
}

/** The classes a template writes into its class attributes, those its expressions there may write included. */
export function classesWritten(text: string): Set<string> {
  const attributes = [...text.matchAll(/class="((?:[^"$]|\$\{[^}]*\})*)"/g)].map((match) => match[1]);
  return new Set(attributes.flatMap((value) => value.match(/-?[_a-zA-Z][\w-]*/g) ?? []));
}

const isTemplate = (module: string) => /Tmpl\.ts$|\/templates\//.test(module);

/**
 * The classes a template writes that some sheet styles but none loaded with one of the modules that use it:
 * each as "template (through user): .class only in sheet, ...". A selector styles a template's class when the
 * other classes it names are the template's too, or written by no template (a page's name, a state the code
 * sets): a rule for the class inside another template's markup is not the template's look.
 */
export function borrowedLooks(modules: readonly string[], entries: readonly string[], sheets: readonly string[]): string[] {
  const { brought, loaded, importers } = sheetLoading(modules, entries);
  const templates = [...brought.keys()].filter(isTemplate).sort();
  const written = new Map(templates.map((template) => [template, classesWritten(readFileSync(join(repoRoot, template), "utf8"))]));
  const byTemplates = new Set([...written.values()].flatMap((names) => [...names]));
  const selectors = sheets.flatMap((sheet) => selectorClasses(readFileSync(join(repoRoot, sheet), "utf8")).map((names) => ({ sheet, names })));
  return templates.flatMap((template) => {
    const own = written.get(template) as Set<string>;
    const fits = (names: readonly string[]) => names.every((name) => own.has(name) || !byTemplates.has(name));
    const stylers = (name: string) => [...new Set(selectors.filter((selector) => selector.names.includes(name) && fits(selector.names)).map((selector) => selector.sheet))];
    const styled = [...own].sort().map((name) => ({ name, sheets: stylers(name) })).filter((entry) => entry.sheets.length > 0);
    return (importers.get(template) ?? []).flatMap((user) => {
      const present = new Set([...(loaded.get(user) as Set<string>), ...(brought.get(template) as Set<string>)]);
      return styled.filter((entry) => !entry.sheets.some((sheet) => present.has(sheet))).map((entry) => `${template} (through ${user}): .${entry.name} only in ${entry.sheets.join(", ")}`);
    });
  });
}
