// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DatabaseRefused, RecordDatabase, SCHEMA_VERSION, type RecordChange } from "./recordDatabase";

/**
 * Tests `RecordDatabase` against real files, because much of what it promises shows only after
 * closing and reopening, or when a plain SQLite connection looks at the rows or alters them. Each
 * test gets its own temporary folder, removed afterwards with whatever SQLite left beside the
 * database. Changes go in through `write`, which notes on each change object the row number it was
 * stored under; later writes pass that number back to update or delete the same row.
 */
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
    // Kept in a variable because `write` fills in each `rowid`, which the second write needs.
    const first: RecordChange[] = [
      { table: "carts", id: "b", body: '{"n":1}' },
      { table: "carts", id: "a", body: '{"n":2}' },
      { table: "orders", id: "a", body: '{"n":3}' },
    ];
    database.write(first);
    // From b, a the commit makes b, c: b is updated in place, c is appended and a, with an
    // undefined body, is deleted. The a of `orders` shares only its id and must survive.
    database.write([
      { table: "carts", id: "b", body: '{"n":4}', rowid: first[0]!.rowid },
      { table: "carts", id: "c", body: '{"n":5}' },
      { table: "carts", id: "a", body: undefined, rowid: first[1]!.rowid },
    ]);
    database.close();
    const again = new RecordDatabase(file);
    // Compares id and parsed value alone, leaving row numbers out of the expectation.
    const read = (table: string) => again.rows(table).map(({ id, value }) => ({ id, value }));
    expect(read("carts")).toEqual([
      { id: "b", value: { n: 4 } },
      { id: "c", value: { n: 5 } },
    ]);
    expect(read("orders")).toEqual([{ id: "a", value: { n: 3 } }]);
    again.close();
  });

  it("writes a changed record over its own row and a deleted one away, by the row numbers it hands back", () => {
    const database = new RecordDatabase(file);
    const first: RecordChange[] = [
      { table: "carts", id: "a", body: '{"n":1}' },
      { table: "carts", id: "b", body: '{"n":2}' },
    ];
    database.write(first);
    const [a, b] = first.map((change) => change.rowid);
    database.write([
      { table: "carts", id: "a", body: '{"n":3}', rowid: a },
      { table: "carts", id: "b", body: undefined, rowid: b },
    ]);
    database.close();
    // Read past the class, straight from the file, so that a leftover or doubled row could not be
    // hidden by how `rows` reads.
    expect(new Database(file).prepare("SELECT tbl, id, body FROM records").all()).toEqual([{ tbl: "carts", id: "a", body: '{"n":3}' }]);
  });

  it("reads a record written twice (by two copies of its table) as its last row, in its first row's place, and deletes the other", () => {
    const database = new RecordDatabase(file);
    // The second a carries no row number, so it is stored as a third row instead of replacing the
    // first.
    database.write([
      { table: "carts", id: "a", body: '{"n":1}' },
      { table: "carts", id: "b", body: '{"n":2}' },
      { table: "carts", id: "a", body: '{"n":3}' },
    ]);
    database.close();
    const again = new RecordDatabase(file);
    expect(again.rows("carts").map(({ id, value }) => ({ id, value }))).toEqual([
      { id: "a", value: { n: 3 } },
      { id: "b", value: { n: 2 } },
    ]);
    again.close();
    // The file keeps rows two and three, b then a: the outdated first row is gone, although the
    // reading above gave a its earlier place.
    expect(new Database(file).prepare("SELECT id FROM records ORDER BY rowid").all()).toEqual([{ id: "b" }, { id: "a" }]);
  });

  it("writes a record whose row another copy of its table deleted as a new row", () => {
    const database = new RecordDatabase(file);
    const written: RecordChange[] = [{ table: "carts", id: "a", body: '{"n":1}' }];
    database.write(written);
    const rowid = written[0]!.rowid;
    database.write([{ table: "carts", id: "a", body: undefined, rowid }]);
    // This row number points at a row the previous write deleted. An update that matched nothing
    // and stopped there would lose the record without an error.
    database.write([{ table: "carts", id: "a", body: '{"n":2}', rowid }]);
    expect(database.rows("carts").map(({ id, value }) => ({ id, value }))).toEqual([{ id: "a", value: { n: 2 } }]);
    database.close();
  });

  it("writes all of a commit or none of it", () => {
    const database = new RecordDatabase(file);
    // Null is neither text nor the undefined that marks a deletion, so the second change must
    // fail. The cast gets it past the type check. The valid change comes first, so a commit that
    // was only half undone would leave it behind.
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
    // Clearing takes the seeded mark, the rows and the start time, so the world can be seeded
    // anew. The schema version has to stay: records written next would otherwise lie in a file
    // without one, which the last test expects to be refused.
    expect([database.seeded("groups"), database.rows("groups"), database.meta("builtAt"), database.meta("schemaVersion")]).toEqual([false, [], undefined, String(SCHEMA_VERSION)]);
    database.close();
  });

  it.each([
    ["an older", "0", `was written by an older version of the back end (schema 0; this one reads ${SCHEMA_VERSION})`],
    ["a newer", String(SCHEMA_VERSION + 1), `was written by a newer version of the back end (schema ${SCHEMA_VERSION + 1}; this one reads ${SCHEMA_VERSION})`],
  ])("refuses a database written by %s version, saying how to start afresh", (_case, version, message) => {
    // Opening and closing once makes a file of the current version; a plain connection then
    // changes nothing but the version number.
    new RecordDatabase(file).close();
    const raw = new Database(file);
    raw.prepare("UPDATE meta SET value = ? WHERE key = 'schemaVersion'").run(version);
    raw.close();
    // Opened twice, as the error's class and its message are checked separately; the first refusal
    // must leave the file just as unacceptable for the second.
    expect(() => new RecordDatabase(file)).toThrow(DatabaseRefused);
    expect(() => new RecordDatabase(file)).toThrow(`${file} ${message}; start afresh with "npm run data:clear"`);
  });

  it("refuses records kept without a schema version", () => {
    const raw = new Database(file);
    // Builds the table by hand with one record and no `meta` table. A missing version alone is no
    // reason to refuse, since the other tests start from a file that does not exist yet; the
    // record in it is.
    raw.exec("CREATE TABLE records (tbl TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (tbl, id)); INSERT INTO records VALUES ('carts', 'a', '{}')");
    raw.close();
    expect(() => new RecordDatabase(file)).toThrow(`${file} holds records without a schema version; start afresh with "npm run data:clear"`);
  });
});
