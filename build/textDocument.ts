/**
 * The text tables are data, not code: the build writes each out as a JSON document (the text table as
 * `assets/texts-<hash>.json`, the server messages as `assets/messages-<hash>.json`) that the shell page
 * names and start-up reads in before the first page. The page names them without preloading them: a document
 * fetched before the first screen is drawn has its body read on the main thread ahead of the screen's script,
 * and the first screen carries the few texts it needs in the page. Parsing JSON costs the phone far less than
 * compiling the same texts as a script, and the texts stay out of the start-up bundle. Development serves
 * each document fresh from the sources ("/texts.json", "/messages.json").
 */
import { createHash } from "node:crypto";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { tsImport } from "tsx/esm/api";
import type { HtmlTagDescriptor, Plugin } from "vite";

interface TableDocument {
  /** The id of the shell page's element that names the document, by which the app finds it. */
  id: string;
  module: string;
  exportName: string;
  prefix: string;
}

const DOCUMENTS: readonly TableDocument[] = [
  { id: "textDocument", module: "site/nls/textTable.ts", exportName: "textTable", prefix: "texts" },
  { id: "serverMessageDocument", module: "site/nls/serverMessageTable.ts", exportName: "serverMessageTable", prefix: "messages" },
];

/** The document's name carries its content's hash, so a changed text is never served from a stale cache. */
export function documentName(prefix: string, source: string): string {
  return `assets/${prefix}-${createHash("sha256").update(source).digest("hex").slice(0, 10)}.json`;
}

/** The table modules, which only the build reads (and so no import from the entry reaches). */
export const TABLE_MODULES = DOCUMENTS.map((table) => table.module);

const devAddress = (table: TableDocument): string => `/${table.prefix}.json`;

export function textDocument(root: string): Plugin {
  let building = false;
  const built = new Map<TableDocument, { fileName: string; source: string }>();
  return {
    name: "wl-text-document",
    configResolved(config) {
      building = config.command === "build";
    },
    async buildStart() {
      if (!building) return;
      for (const table of DOCUMENTS) {
        const module = (await tsImport(pathToFileURL(resolve(root, table.module)).href, import.meta.url)) as Record<string, unknown>;
        const source = JSON.stringify(module[table.exportName]);
        built.set(table, { fileName: documentName(table.prefix, source), source });
      }
    },
    configureServer(server) {
      for (const table of DOCUMENTS) {
        server.middlewares.use(devAddress(table), (_request, response, next) => {
          server
            .ssrLoadModule(`/${table.module.replace(/^site\//, "")}`)
            .then((module) => {
              response.setHeader("Content-Type", "application/json; charset=utf-8");
              response.setHeader("Cache-Control", "no-cache");
              response.end(JSON.stringify(module[table.exportName]));
            })
            .catch(next);
        });
      }
    },
    transformIndexHtml(_html, context): HtmlTagDescriptor[] {
      // Only the shell page reads the text documents.
      if (context.path !== "/index.html") return [];
      return DOCUMENTS.map((table) => {
        const href = building ? `./${built.get(table)?.fileName ?? ""}` : devAddress(table);
        return { tag: "meta", attrs: { id: table.id, name: `wl-${table.prefix}-document`, content: href }, injectTo: "head" };
      });
    },
    generateBundle() {
      if (!building) return;
      for (const { fileName, source } of built.values()) this.emitFile({ type: "asset", fileName, source });
    },
  };
}
