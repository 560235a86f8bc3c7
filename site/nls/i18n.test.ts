/*
 * Guards the shape of the two text tables and the way their documents are loaded. The source files
 * under `root` are gathered by pattern, so a newly added file is checked without being listed
 * here. The loading tests put meta elements into the page head and a fake `fetch` in place, and
 * then look at the same `root` objects that the rest of the app reads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import textTable, { loadTextTable, root, textDocumentAddress } from "./i18n";
import { textTable as sources } from "./textTable";
import serverMessages, { loadServerMessages, root as messagesRoot, serverMessageDocumentAddress } from "./messages";

type Module = Record<string, unknown>;
/**
 * The single star does not descend into folders, so the files under `sections` stay out of this
 * group and are gathered separately.
 */
const familyFiles = import.meta.glob<Module>("./root/*.ts", { eager: true });
const sectionFiles = import.meta.glob<Module>("./root/sections/*.ts", { eager: true });

/**
 * Flattens the modules into pairs of export name and exported object; the file paths are dropped,
 * so failures are reported by export name.
 */
function exportsOf(files: Record<string, Module>): Array<[string, Record<string, unknown>]> {
  return Object.values(files).flatMap((module) => Object.entries(module) as Array<[string, Record<string, unknown>]>);
}

describe("the text table", () => {
  // Two families sharing a key would silently overwrite one another when merged, so duplicates are
  // collected first, with both family names for the failure message. The second pass then checks
  // that each text reached `root`.
  it("takes every top-level text from exactly one family file", () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [family, texts] of exportsOf(familyFiles)) {
      for (const key of Object.keys(texts)) {
        if (seen.has(key)) twice.push(`${key} (${seen.get(key)}, ${family})`);
        seen.set(key, family);
      }
    }
    expect(twice).toEqual([]);
    for (const [family, texts] of exportsOf(familyFiles)) {
      for (const [key, text] of Object.entries(texts)) expect(root[key as keyof typeof root], `${family}.${key}`).toBe(text);
    }
  });

  // `toBe` compares identity, so an equal copy of a section would fail. The length check keeps the
  // loop from passing on an empty list when the file pattern matches nothing.
  it("holds each section as the very object its file exports, so a change is seen by every reader", () => {
    const sections = exportsOf(sectionFiles);
    expect(sections.length).toBeGreaterThan(0);
    for (const [name, section] of sections) expect(root[name as keyof typeof root], name).toBe(section);
  });

  // Permitted paths are `key`, `key.inner` and `key.inner.last`, each ending in a string. Anything
  // else is collected by its path, so one run reports all offenders.
  it("has only texts as leaves, nested at most one level below a section", () => {
    const bad: string[] = [];
    for (const [key, value] of Object.entries(root)) {
      if (typeof value === "string") continue;
      for (const [inner, leaf] of Object.entries(value)) {
        if (typeof leaf === "string") continue;
        if (typeof leaf !== "object" || leaf === null) bad.push(`${key}.${inner}`);
        else for (const [last, text] of Object.entries(leaf)) if (typeof text !== "string") bad.push(`${key}.${inner}.${last}`);
      }
    }
    expect(bad).toEqual([]);
  });

  // Families and sections share the top level of `root`, where a text and a section under one name
  // could not both be kept.
  it("keeps no top-level key that is also a section name", () => {
    const sectionNames = new Set(exportsOf(sectionFiles).map(([name]) => name));
    const clashes = exportsOf(familyFiles).flatMap(([, texts]) => Object.keys(texts).filter((key) => sectionNames.has(key)));
    expect(clashes).toEqual([]);
  });

  // `Intl.DateTimeFormat` throws a RangeError for a time zone it does not know, so constructing
  // one is the whole check.
  it("names a time zone that the runtime knows", () => {
    expect(() => new Intl.DateTimeFormat("en-US", { timeZone: root.dateFormats.timeZone })).not.toThrow();
  });

  it("is the same object through the module value, with no Spanish variant", () => {
    expect(textTable.root).toBe(root);
    expect(textTable.es).toBe(false);
  });
});

describe("the text document", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = "";
  });

  // The relative "./assets/texts-1.json" is resolved against the page's base address, so the
  // expected value is a full address and not the content as written.
  it("reads the address the shell page names, against the page's own", () => {
    document.head.innerHTML = '<meta id="textDocument" name="wl-texts-document" content="./assets/texts-1.json">';
    expect(textDocumentAddress()).toBe(new URL("/assets/texts-1.json", location.href).href);
  });

  // `held` keeps the reference from before the load, so replacing `root` instead of filling it
  // would fail here. The last line sends the sources through JSON and back, which would expose a
  // value that JSON drops or alters.
  it("fills the very root object from the document, which carries the sources unchanged", async () => {
    const held = root;
    vi.stubGlobal("fetch", vi.fn(() => Promise.resolve(new Response(JSON.stringify({ ...sources, ok: "From the document" })))));
    await loadTextTable("/texts.json");
    expect(held).toBe(root);
    expect((root as unknown as Record<string, unknown>).ok).toBe("From the document");
    expect(JSON.parse(JSON.stringify(sources))).toEqual(sources);
  });

  // The cases fail at different stages: no address to ask, an answer with an error status, a body
  // that is not valid JSON, and a request that never gets an answer. Each must surface as a
  // rejection, since that is what makes the start-up show its failure page.
  it.each([
    ["no address", undefined, () => Promise.resolve(new Response("{}"))],
    ["a refused document", "/texts.json", () => Promise.resolve(new Response("", { status: 404 }))],
    ["a broken document", "/texts.json", () => Promise.resolve(new Response("{"))],
    ["no connection", "/texts.json", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("stops the start on %s", async (_case, address, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    await expect(loadTextTable(address)).rejects.toThrow();
  });
});

describe("the server-message document", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = "";
  });

  // Both meta elements are present, so picking the first one in the head would give the wrong
  // document.
  it("is found by its own name in the page, beside the text document's", () => {
    document.head.innerHTML =
      '<meta id="textDocument" name="wl-texts-document" content="/assets/texts-1.json">' +
      '<meta id="serverMessageDocument" name="wl-messages-document" content="/assets/messages-2.json">';
    expect(serverMessageDocumentAddress()).toBe(new URL("/assets/messages-2.json", location.href).href);
  });

  // The lookup goes through the reference taken before the load. The missing address must be
  // refused with a message naming this document, which tells it apart from a missing text
  // document.
  it("fills the very root object the lookups hold, and stops the start when it cannot be had", async () => {
    const held = messagesRoot;
    vi.stubGlobal("fetch", vi.fn(() => Promise.resolve(new Response(JSON.stringify({ "ERROR.VAV.TEST": "From the document" })))));
    await loadServerMessages("/messages.json");
    expect(held["ERROR.VAV.TEST"]).toBe("From the document");
    await expect(loadServerMessages(undefined)).rejects.toThrow("no server-message document");
  });
});

describe("the server-message table", () => {
  it("is flat: every value is a text", () => {
    expect(Object.values(messagesRoot).filter((text) => typeof text !== "string")).toEqual([]);
  });

  it("is the same object through the module value, with no Spanish variant", () => {
    expect(serverMessages.root).toBe(messagesRoot);
    expect(serverMessages.es).toBe(false);
  });
});
