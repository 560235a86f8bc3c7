// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DatabaseRefused, RecordDatabase, SCHEMA_VERSION } from "./recordDatabase";

let folder: string;
let file: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "records-"));
  file = join(folder, "records.sqlite");
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe("the record database", () => {
  it("gives rows back in the order they were first written, an update keeping its place, across a reopening", () => {
    const database = new RecordDatabase(file);
    database.write([
      { table: "carts", id: "b", body: '{"n":1}' },
      { table: "carts", id: "a", body: '{"n":2}' },
      { table: "orders", id: "a", body: '{"n":3}' },
    ]);
    database.write([
      { table: "carts", id: "b", body: '{"n":4}' },
      { table: "carts", id: "c", body: '{"n":5}' },
      { table: "carts", id: "a", body: undefined },
    ]);
    database.close();
    const again = new RecordDatabase(file);
    expect(again.rows("carts")).toEqual([
      { id: "b", body: '{"n":4}' },
      { id: "c", body: '{"n":5}' },
    ]);
    expect(again.rows("orders")).toEqual([{ id: "a", body: '{"n":3}' }]);
    again.close();
  });

  it("writes all of a commit or none of it", () => {
    const database = new RecordDatabase(file);
    const body = null as unknown as string;
    expect(() => database.write([{ table: "carts", id: "a", body: "{}" }, { table: "carts", id: "b", body }])).toThrow();
    expect(database.rows("carts")).toEqual([]);
    database.close();
  });

  it("notes a seeded table, and an empty database again after clearing keeps its version", () => {
    const database = new RecordDatabase(file);
    database.seed("groups", [{ id: "1", body: "{}" }]);
    database.setMeta("builtAt", "1000");
    expect([database.seeded("groups"), database.seeded("carts")]).toEqual([true, false]);
    database.clear();
    expect([database.seeded("groups"), database.rows("groups"), database.meta("builtAt"), database.meta("schemaVersion")]).toEqual([false, [], undefined, String(SCHEMA_VERSION)]);
    database.close();
  });

  it.each([
    ["an older", "0", `was written by an older version of the back end (schema 0; this one reads ${SCHEMA_VERSION})`],
    ["a newer", String(SCHEMA_VERSION + 1), `was written by a newer version of the back end (schema ${SCHEMA_VERSION + 1}; this one reads ${SCHEMA_VERSION})`],
  ])("refuses a database written by %s version, saying how to start afresh", (_case, version, message) => {
    new RecordDatabase(file).close();
    const raw = new Database(file);
    raw.prepare("UPDATE meta SET value = ? WHERE key = 'schemaVersion'").run(version);
    raw.close();
    expect(() => new RecordDatabase(file)).toThrow(DatabaseRefused);
    expect(() => new RecordDatabase(file)).toThrow(`${file} ${message}; start afresh with "npm run data:clear"`);
  });

  it("refuses records kept without a schema version", () => {
    const raw = new Database(file);
    raw.exec("CREATE TABLE records (tbl TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (tbl, id)); INSERT INTO records VALUES ('carts', 'a', '{}')");
    raw.close();
    expect(() => new RecordDatabase(file)).toThrow(`${file} holds records without a schema version; start afresh with "npm run data:clear"`);
  });
});
