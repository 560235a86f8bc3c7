// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStateHolder, type StateHolder } from "../state";
import Database from "better-sqlite3";
import { record, text, whole } from "./recordShapes";
import { runInUnit, UnitOfWork } from "./unitOfWork";

// The flag is set while V8 is already running, so the global object of this context gains no gc. A
// context made afterwards does have one, which is why the next line takes the function from a new
// context, and why these two lines cannot change places.
setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

const RECORDS = 400;
const TEXT = 20_000;
/** Each record's own text, every character of it its own: nothing shared between two records. */
const textOf = (index: number) => `${index}:`.padEnd(TEXT, String.fromCharCode(97 + (index % 26)));
/**
 * The tests that write outside a unit of work make no commit of their own. They wait one turn of
 * the event loop with this before they look at the file or the heap.
 */
const written = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Garbage is collected before the reading, so that a difference between two readings counts what
 * is still held and not what was merely allocated.
 */
function heapUsed(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

let folder: string;
let held: StateHolder[];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "held-once-"));
  held = [];
});

// Holders are closed before their folder goes. A test that closes one itself sets `held` to an
// empty list, so that it is not closed again here.
afterEach(() => {
  for (const state of held) state.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Every call within one test opens the same file, so a later holder reads what an earlier one
 * stored.
 */
function open(): StateHolder {
  const state = createStateHolder(1000, { database: join(folder, "records.sqlite") });
  held.push(state);
  return state;
}

describe("a table over a file", () => {
  // 400 records of 20,000 characters: 8 MB of values. Holding the stored text beside each value took twice that.
  const values = RECORDS * TEXT;

  it("holds each record it wrote once", async () => {
    const notes = open().table<string>("notes", { stores: text });
    // The table is asked for once before the first reading, so that setting it up is not counted
    // as the cost of the records.
    notes();
    await written();
    const before = heapUsed();
    for (let index = 0; index < RECORDS; index += 1) notes().set(`n${index}`, textOf(index));
    await written();
    // The bound is 12,000,000 bytes: one copy of the values, about 8,000,000 at a byte a
    // character, stays under it, while two copies would pass it.
    expect(heapUsed() - before).toBeLessThan(1.5 * values);
    expect(notes().peek("n7")).toBe(textOf(7));
  });

  it("holds each record it read at start once", async () => {
    const first = open();
    const notes = first.table<string>("notes", { stores: text });
    for (let index = 0; index < RECORDS; index += 1) notes().set(`n${index}`, textOf(index));
    await written();
    first.close();
    held = [];
    const before = heapUsed();
    const again = open().table<string>("notes", { stores: text });
    // Asking for the size also makes sure the table is filled before the heap is read; measured
    // earlier, the bound could hold for an empty table.
    expect(again().size).toBe(RECORDS);
    expect(heapUsed() - before).toBeLessThan(1.5 * values);
    expect(again().peek("n399")).toBe(textOf(399));
  });
});

describe("a test's state, which checks its writes", () => {
  it("fails as it closes when it stored a record its table would refuse at start", async () => {
    // This holder stays out of `held`: its close is meant to throw, and in `afterEach` that would
    // fail the clean-up.
    const state = createStateHolder(1000, { checkWrites: true });
    const notes = state.table<{ n: unknown }>("notes", { stores: record({ n: whole }) });
    notes().set("a", { n: 1 });
    // `set` does not check the shape, so the string is stored as it is. Only the check at closing,
    // which reads the rows back, finds it.
    notes().set("b", { n: "2" });
    await written();
    expect(() => state.close()).toThrow("Records stored that a start would refuse: the record notes/b in row 2 cannot be read: its n is not a number");
  });
});

describe("a table kept in the database", () => {
  type Note = { n: number };
  const notesOf = (state: StateHolder) => state.table<Note>("notes", { stores: record({ n: whole }), inDatabase: { cached: 2 } });
  const key = (owner: string, index: number) => `${owner}\n${index}`;

  /** Changes every stored note as another program would: what memory let go is then read as so changed. */
  function addHundredInTheFile(): void {
    const raw = new Database(join(folder, "records.sqlite"));
    raw.prepare("UPDATE records SET body = json_set(body, '$.n', json_extract(body, '$.n') + 100) WHERE tbl = 'notes'").run();
    raw.close();
  }

  it("reads a record memory let go from its row; it keeps the last ones written", async () => {
    const notes = notesOf(open());
    for (let index = 0; index < 5; index += 1) notes().set(key("a", index), { n: index });
    await written();
    addHundredInTheFile();
    // The order matters. 4 and 3 are still in memory and come back unchanged; each later read
    // comes from its row, 100 higher, and pushes out an older one. Starting from 0 would have let
    // 3 or 4 go before it was asked for.
    expect([4, 3, 2, 1, 0].map((index) => notes().peek(key("a", index))?.n)).toEqual([4, 3, 102, 101, 100]);
    // By now memory holds 1 and 0, so 4 and 2 come from their rows. An id with no record gives
    // undefined in its place, and an id asked for twice fills both places.
    expect(notes().peekMany([key("a", 4), key("a", 9), key("a", 2), key("a", 4)]).map((note) => note?.n)).toEqual([104, undefined, 102, 104]);
  });

  it("keeps a record a request took for writing until its commit, however many are read meanwhile", async () => {
    const notes = notesOf(open());
    for (let index = 0; index < 5; index += 1) notes().set(key("a", index), { n: index });
    await written();
    const unit = new UnitOfWork();
    runInUnit(unit, () => {
      const taken = notes().get(key("a", 0)) as Note;
      for (let index = 1; index < 5; index += 1) notes().peek(key("a", index));
      // The change comes after four other reads, twice what the cache keeps. Had the record been
      // let go, `changes` would take it to be as stored and skip it, and the 50 would be lost.
      taken.n = 50;
    });
    unit.commit();
    const again = notesOf(open());
    expect(again().peek(key("a", 0))).toEqual({ n: 50 });
  });

  it("finds one owner's records in the order stored, those written since included and those deleted left out", async () => {
    const notes = notesOf(open());
    for (const [owner, index] of [["a", 1], ["b", 1], ["a", 2]] as const) notes().set(key(owner, index), { n: index });
    await written();
    const unit = new UnitOfWork();
    runInUnit(unit, () => {
      notes().set(key("a", 3), { n: 3 });
      notes().delete(key("a", 1));
      // Nothing is committed yet, so the size is worked out: 3 stored, less 1 deleted, plus 1 not
      // yet stored, makes 3.
      expect([[...notes().ownedBy("a")].map(([id]) => id), notes().has(key("a", 1)), notes().size]).toEqual([[key("a", 2), key("a", 3)], false, 3]);
    });
    unit.commit();
    const again = notesOf(open());
    expect([...again().ownedBy("a")]).toEqual([
      [key("a", 2), { n: 2 }],
      [key("a", 3), { n: 3 }],
    ]);
  });

  it("is written by get and set alone: touch, which may name a record memory let go, is refused", () => {
    const notes = notesOf(open());
    expect(() => notes().touch(key("a", 0))).toThrow("The records of notes are taken for writing with get or set");
  });
});

describe("a table kept in the database, read at start", () => {
  it("takes its rows in the start's one pass: a record written twice is read as its last row, and the other row is deleted", () => {
    const first = open();
    // Opening the table once leaves a file with its `records` table in place, which the plain
    // inserts below need.
    first.table<{ n: number }>("notes", { stores: record({ n: whole }), inDatabase: { cached: 2 } })();
    first.close();
    held = [];
    const raw = new Database(join(folder, "records.sqlite"));
    const insert = raw.prepare("INSERT INTO records (tbl, id, body) VALUES ('notes', ?, ?)");
    for (const [id, body] of [["a\n1", '{"n":1}'], ["a\n2", '{"n":2}'], ["a\n1", '{"n":3}']]) insert.run(id, body);
    raw.close();
    const again = open();
    const notes = again.table<{ n: number }>("notes", { stores: record({ n: whole }), inDatabase: { cached: 2 } });
    again.readStored();
    // The record a1 keeps the place of its first row but has the value of its third.
    expect([...notes().ownedBy("a")]).toEqual([
      ["a\n1", { n: 3 }],
      ["a\n2", { n: 2 }],
    ]);
    again.close();
    held = [];
    const rows = new Database(join(folder, "records.sqlite")).prepare("SELECT id, body FROM records WHERE tbl = 'notes' ORDER BY rowid").all();
    expect(rows).toEqual([
      { id: "a\n2", body: '{"n":2}' },
      { id: "a\n1", body: '{"n":3}' },
    ]);
  });
});
