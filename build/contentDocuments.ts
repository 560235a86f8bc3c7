/**
 * The app's own content documents are read at run time by address ("site/packages/cms/mock/..." from the
 * shell page), not imported, so Vite neither serves nor bundles them: this plugin serves that folder in
 * development and copies it, as it is, into the build.
 */
import { cpSync, existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import type { Plugin } from "vite";

/** Where the documents are, relative to the repository root, and the address they are asked for under. */
export const CONTENT_FOLDER = "site/packages/cms/mock";
const CONTENT_ADDRESS = `/${CONTENT_FOLDER}`;

const TYPES: Readonly<Record<string, string>> = {
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
};

/** The file a request names inside the folder, or nothing (outside it, not a file, or a type we do not serve). */
export function contentFile(folder: string, url: string | undefined): string | undefined {
  if (!url) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(url.split("?")[0]);
  } catch {
    return undefined;
  }
  const file = resolve(folder, `.${path}`);
  if (!file.startsWith(folder + sep) || !Object.hasOwn(TYPES, extname(file))) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/** Development middleware for the folder; anything it does not serve goes on to Vite. */
export function serveContent(folder: string) {
  return (request: IncomingMessage, response: ServerResponse, next: () => void): void => {
    const file = contentFile(folder, request.url);
    if (!file) {
      next();
      return;
    }
    response.setHeader("Content-Type", TYPES[extname(file)]);
    response.setHeader("Cache-Control", "no-cache");
    response.end(readFileSync(file));
  };
}

export function contentDocuments(root: string): Plugin {
  const folder = resolve(root, CONTENT_FOLDER);
  let outDir = "";
  return {
    name: "wl-content-documents",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(CONTENT_ADDRESS, serveContent(folder));
    },
    writeBundle() {
      cpSync(folder, join(outDir, CONTENT_FOLDER), { recursive: true });
    },
  };
}
