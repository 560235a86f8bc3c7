/**
 * The text table is data, not code: the build writes it out as a JSON document (`assets/texts-<hash>.json`)
 * that the shell page names and preloads and start-up reads into `root` before the first page. Parsing JSON
 * costs the phone far less than compiling the same texts as a script, and the texts stay out of the
 * start-up bundle. Development serves the document fresh from the sources at "/texts.json".
 */
import { createHash } from "node:crypto";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { tsImport } from "tsx/esm/api";
import type { Plugin } from "vite";

const TEXT_MODULE = "site/nls/textTable.ts";
const DEV_ADDRESS = "/texts.json";

interface TextModule {
  textTable: unknown;
}

/** The document's name carries its content's hash, so a changed text is never served from a stale cache. */
export function textDocumentName(source: string): string {
  return `assets/texts-${createHash("sha256").update(source).digest("hex").slice(0, 10)}.json`;
}

export function textDocument(root: string): Plugin {
  let building = false;
  let fileName = "";
  let source = "";
  return {
    name: "wl-text-document",
    configResolved(config) {
      building = config.command === "build";
    },
    async buildStart() {
      if (!building) return;
      const module = (await tsImport(pathToFileURL(resolve(root, TEXT_MODULE)).href, import.meta.url)) as TextModule;
      source = JSON.stringify(module.textTable);
      fileName = textDocumentName(source);
    },
    configureServer(server) {
      server.middlewares.use(DEV_ADDRESS, (_request, response, next) => {
        server
          .ssrLoadModule(`/${TEXT_MODULE.replace(/^site\//, "")}`)
          .then((module) => {
            response.setHeader("Content-Type", "application/json; charset=utf-8");
            response.setHeader("Cache-Control", "no-cache");
            response.end(JSON.stringify((module as TextModule).textTable));
          })
          .catch(next);
      });
    },
    transformIndexHtml() {
      const href = building ? `./${fileName}` : DEV_ADDRESS;
      return [{ tag: "link", attrs: { id: "textDocument", rel: "preload", as: "fetch", crossorigin: "anonymous", href }, injectTo: "head" }];
    },
    generateBundle() {
      if (building) this.emitFile({ type: "asset", fileName, source });
    },
  };
}
