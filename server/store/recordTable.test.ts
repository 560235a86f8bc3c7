// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStateHolder, type StateHolder } from "../state";
import { record, text, whole } from "./recordShapes";

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

const RECORDS = 400;
const TEXT = 20_000;
/** Each record's own text, every character of it its own: nothing shared between two records. */
const textOf = (index: number) => `${index}:`.padEnd(TEXT, String.fromCharCode(97 + (index % 26)));
const written = () => new Promise((resolve) => setImmediate(resolve));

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

afterEach(() => {
  for (const state of held) state.close();
  rmSync(folder, { recursive: true, force: true });
});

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
    notes();
    await written();
    const before = heapUsed();
    for (let index = 0; index < RECORDS; index += 1) notes().set(`n${index}`, textOf(index));
    await written();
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
    expect(again().size).toBe(RECORDS);
    expect(heapUsed() - before).toBeLessThan(1.5 * values);
    expect(again().peek("n399")).toBe(textOf(399));
  });
});

describe("a test's state, which checks its writes", () => {
  it("fails as it closes when it stored a record its table would refuse at start", async () => {
    const state = createStateHolder(1000, { checkWrites: true });
    const notes = state.table<{ n: unknown }>("notes", { stores: record({ n: whole }) });
    notes().set("a", { n: 1 });
    notes().set("b", { n: "2" });
    await written();
    expect(() => state.close()).toThrow("Records stored that a start would refuse: the record notes/b in row 2 cannot be read: its n is not a number");
  });
});
