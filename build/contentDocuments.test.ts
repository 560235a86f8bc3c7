// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ResolvedConfig } from "vite";
import { CONTENT_FOLDER, contentDocuments, contentFile, serveContent } from "./contentDocuments";

let root: string;
let folder: string;

beforeEach(() => {
  // Each test gets a real temporary folder of its own, because the code under test reads and
  // copies through the file system.
  root = mkdtempSync(join(tmpdir(), "content-documents-"));
  folder = join(root, CONTENT_FOLDER);
  mkdirSync(join(folder, "en/1.0.0/images"), { recursive: true });
  writeFileSync(join(folder, "en/1.0.0/deviceBlackList.json"), '[{"active":true,"devices":[]}]');
  writeFileSync(join(folder, "en/1.0.0/images/ticket.svg"), "<svg/>");
  // This file exists inside the folder, so only its extension can be the reason it is refused.
  writeFileSync(join(folder, "en/1.0.0/notes.txt"), "not content");
  writeFileSync(join(root, "secret.json"), "{}");
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("contentFile", () => {
  // Addresses here are relative to the content folder, as the middleware sees them once the dev
  // server has taken off the address it is mounted under. The query is cut off before decoding,
  // and the "%2e%2e" steps become ".." before the path is resolved, so both ways out meet the same
  // check on the folder's prefix. The broken escape makes `decodeURIComponent` throw, which also
  // ends as undefined.
  it.each([
    ["a document", "/en/1.0.0/deviceBlackList.json", "en/1.0.0/deviceBlackList.json"],
    ["a document asked for with a cache mark", "/en/1.0.0/deviceBlackList.json?_=1700000000000", "en/1.0.0/deviceBlackList.json"],
    ["an image", "/en/1.0.0/images/ticket.svg", "en/1.0.0/images/ticket.svg"],
    ["a missing document", "/en/1.0.0/missing.json", undefined],
    ["a folder", "/en/1.0.0", undefined],
    ["a type that is no content", "/en/1.0.0/notes.txt", undefined],
    ["a way out of the folder", "/../../../secret.json", undefined],
    ["an escaped way out", "/%2e%2e/%2e%2e/%2e%2e/secret.json", undefined],
    ["a broken escape", "/en/%E0%A4%A.json", undefined],
  ])("%s", (_case, url, expected) => {
    expect(contentFile(folder, url)).toBe(expected === undefined ? undefined : join(folder, expected));
  });
});

describe("serveContent", () => {
  function request(url: string) {
    const headers: Record<string, string> = {};
    let body: Buffer | undefined;
    const response = {
      setHeader: (name: string, value: string) => (headers[name] = value),
      end: (chunk: Buffer) => (body = chunk),
    } as unknown as ServerResponse;
    const next = vi.fn();
    serveContent(folder)({ url } as IncomingMessage, response, next);
    return { headers, body: body?.toString(), next };
  }

  it("answers a document as JSON, never cached", () => {
    const { headers, body, next } = request("/en/1.0.0/deviceBlackList.json");
    expect(body).toBe('[{"active":true,"devices":[]}]');
    // The whole header object is compared, so an extra header would fail the test too.
    expect(headers).toEqual({ "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-cache" });
    expect(next).not.toHaveBeenCalled();
  });

  it("hands anything else on to the dev server", () => {
    const { body, next } = request("/../../../secret.json");
    // A refused request must leave the response untouched, because the next handler is the one to
    // answer it.
    expect(body).toBeUndefined();
    expect(next).toHaveBeenCalledOnce();
  });
});

describe("the build", () => {
  it("copies the folder into the output under the same path", () => {
    const plugin = contentDocuments(root);
    const configResolved = plugin.configResolved as (config: ResolvedConfig) => void;
    // This has to come before `writeBundle`, which copies into the directory worked out here. The
    // output directory is taken relative to Vite's root, so "../dist" from "site" becomes "dist"
    // beside it.
    configResolved({ root: join(root, "site"), build: { outDir: "../dist" } } as ResolvedConfig);
    (plugin.writeBundle as () => void)();
    expect(readFileSync(join(root, "dist", CONTENT_FOLDER, "en/1.0.0/images/ticket.svg"), "utf8")).toBe("<svg/>");
  });
});
