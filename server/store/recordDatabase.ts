/**
 * The file the back end keeps its records in: one SQLite database with a row per record, naming the table
 * it belongs to and its id, its value as JSON text, and a few facts about the database itself (the schema
 * version it was written with, the start time the seed was placed at, which tables were seeded).
 * Rows come back in the order they were first written, which is the order the tables were filled.
 *
 * The rows carry no index: the tables hold the row number of each of their records and write by it, and
 * this database numbers new rows itself, so a commit touches the pages of the rows it changes and the last
 * page it appends to, nothing else (an index by table and id cost a commit about three times as much).
 *
 * Opening checks the file before anything is written into it: that this process may write it, its pages
 * (SQLite's quick check), that it holds nothing but our tables, with our columns, and their schema version.
 * Before the first answer every row is then read and parsed in one pass (`scan`): a table that keeps its
 * records here takes each of its rows as it is read, and the rows of the others wait for their table. A file
 * that fails is refused with one line saying what to do.
 */
import { accessSync, constants, existsSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { JournalSync, journalFileSync, type SyncDone, type SyncFile } from "./journalSync";
import { digestOf, markOf } from "./storedMarks";

/** Raised when the back end cannot start over the records in the file; its message is one line for the operator. */
export class DatabaseRefused extends Error {}

/** The version of the records' layout; a database written with another one is refused. */
export const SCHEMA_VERSION = 3;

export interface RecordRow {
  id: string;
  body: string;
}

/** A row as it was read: its parsed value, its number, and its mark (`storedMarks.ts`). */
export interface StoredRow {
  id: string;
  value: unknown;
  rowid: number;
  mark: string;
}

/** A table that takes its rows as the opening pass reads them; it answers the row number of an earlier row of the same record, which is then deleted. */
export interface RowTaker {
  take(row: StoredRow): number | undefined;
}

/** A row as it was written: its mark. */
export interface WrittenRow {
  id: string;
  mark: string;
}

/** One row to write (`body`) or to delete (`body` undefined); `rowid` names a stored row, and a new row gets its own. */
export interface RecordChange {
  table: string;
  id: string;
  body: string | undefined;
  rowid?: number;
  /** The digest of `body`, for the table that made the change to compare by. */
  digest?: string;
}

export interface DatabaseOptions {
  /** How commits reach the disk; by default the journal file is synced. */
  sync?: SyncFile;
}

const SEEDED = "seeded:";
/** Our tables by their columns' names and types (as `PRAGMA table_info` gives them; an older layout keyed them otherwise). */
const OUR_TABLES = new Map([
  ["meta", "key TEXT, value TEXT"],
  ["records", "tbl TEXT, id TEXT, body TEXT"],
]);
/** SQLite's answers that mean the file's content is damaged, not that it cannot be reached. */
const DAMAGED = new Set(["SQLITE_CORRUPT", "SQLITE_NOTADB"]);

interface ScannedRow extends RecordRow {
  rowid: number;
  tbl: string;
}

const oneLine = (text: string) => text.replace(/\s*\n\s*/g, "; ").trim();

/** The refusal of a damaged file, saying what was found and what to do. */
export function damagedDatabase(file: string, what: string): DatabaseRefused {
  return new DatabaseRefused(`${file} is damaged (${oneLine(what)}); keep a copy of the file if its records are needed, then start afresh with "npm run data:clear"`);
}

/** A refusal for what SQLite raised while the file was opened and checked. */
function refusal(file: string, error: unknown): unknown {
  if (error instanceof DatabaseRefused || !(error instanceof Database.SqliteError)) return error;
  if (DAMAGED.has(error.code)) return damagedDatabase(file, error.message);
  if (error.code === "SQLITE_BUSY") return new DatabaseRefused(`${file} is in use by another program; stop it, or set DATA_DIR to another folder`);
  return new DatabaseRefused(`${file} cannot be opened for writing (${oneLine(error.message)}); let the back end write to ${dirname(file)}, or set DATA_DIR to a folder it may write to`);
}

/** Whether this process may write the file (a new one it makes). SQLite would open a read-only file for reading alone. */
function writable(file: string): boolean {
  try {
    if (existsSync(file)) accessSync(file, constants.W_OK);
    return true;
  } catch {
    return false;
  }
}

export class RecordDatabase {
  private readonly db: Database.Database;
  private readonly insert: Database.Statement<[number, string, string, string]>;
  private readonly update: Database.Statement<[string, number]>;
  private readonly remove: Database.Statement<[number]>;
  private readonly rowsOf: Database.Statement<[string], ScannedRow>;
  private readonly bodyAt: Database.Statement<[number], string>;
  private readonly bodiesAt: Database.Statement<[string], { rowid: number; body: string }>;
  private readonly readMeta: Database.Statement<[string], { value: string }>;
  private readonly writeMeta: Database.Statement<[string, string]>;
  private readonly writeAll: (changes: RecordChange[]) => void;
  private readonly journal: JournalSync;
  private readonly closeJournal: () => void;
  /** The number the next new row takes. */
  private nextRow: number;
  /** The rows read by the opening pass by table, until their table is read. */
  private unread = new Map<string, StoredRow[]>();
  private scanned = false;

  /** Opens or makes the database at `file` (":memory:" for one that lives as long as the process); refuses a file it cannot keep records in. */
  constructor(
    readonly file: string,
    options: DatabaseOptions = {},
  ) {
    const inMemory = file === ":memory:";
    let db: Database.Database | undefined;
    try {
      if (!inMemory && !writable(file)) throw new DatabaseRefused(`${file} is read-only; let the back end write to it, or set DATA_DIR to a folder it may write to`);
      db = new Database(file);
      this.db = db;
      // Everything is read and checked before the first write: a file that is not ours is left as it was.
      this.check();
      const version = this.storedVersion();
      this.db.pragma("journal_mode = WAL");
      // Commits are written without waiting for the disk; the journal file is synced after them, several at
      // a time, and each answer waits for the sync that covers it (`synced`).
      this.db.pragma("synchronous = NORMAL");
      this.db.exec(`
        CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE IF NOT EXISTS records (tbl TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL);
      `);
      this.readMeta = this.db.prepare("SELECT value FROM meta WHERE key = ?");
      this.writeMeta = this.db.prepare("INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value");
      if (version === undefined) this.writeMeta.run("schemaVersion", String(SCHEMA_VERSION));
      this.insert = this.db.prepare("INSERT INTO records (rowid, tbl, id, body) VALUES (?, ?, ?, ?)");
      this.update = this.db.prepare("UPDATE records SET body = ? WHERE rowid = ?");
      this.remove = this.db.prepare("DELETE FROM records WHERE rowid = ?");
      this.rowsOf = this.db.prepare("SELECT rowid, tbl, id, body FROM records WHERE tbl = ? ORDER BY rowid");
      this.bodyAt = this.db.prepare<[number], string>("SELECT body FROM records WHERE rowid = ?").pluck();
      this.bodiesAt = this.db.prepare("SELECT rowid, body FROM records WHERE rowid IN (SELECT value FROM json_each(?))");
    } catch (error) {
      db?.close();
      throw refusal(file, error);
    }
    const last = this.db.prepare<[], { last: number | null }>("SELECT max(rowid) AS last FROM records").get();
    this.nextRow = (last?.last ?? 0) + 1;
    // A commit that fails leaves the numbers it took unused: a gap, never a row numbered twice.
    this.writeAll = this.db.transaction((changes: RecordChange[]) => {
      for (const change of changes) this.apply(change);
    });
    const journal = inMemory ? { sync: (done: SyncDone) => done(null), close: () => undefined } : journalFileSync(`${file}-wal`);
    this.journal = new JournalSync(options.sync ?? journal.sync);
    this.closeJournal = journal.close;
  }

  /** The file's pages are sound and it holds nothing of another program (a table, or a table of our names with other columns). */
  private check(): void {
    const [first, ...more] = this.db.pragma("quick_check", { simple: false }) as { quick_check: string }[];
    if (first?.quick_check !== "ok") throw damagedDatabase(this.file, [first, ...more].map((row) => row?.quick_check).slice(0, 3).join("; "));
    const columnsOf = (table: string) =>
      (this.db.pragma(`table_info(${JSON.stringify(table)})`) as { name: string; type: string }[]).map((column) => `${column.name} ${column.type}`).join(", ");
    const ours = (name: string) => OUR_TABLES.has(name) && OUR_TABLES.get(name) === columnsOf(name);
    const objects = this.db.prepare<[], { name: string; type: string; tbl_name: string }>("SELECT name, type, tbl_name FROM sqlite_schema").all();
    // The indexes SQLite makes for a table's keys go with it.
    const foreign = objects
      .filter(({ name, type, tbl_name }) => !(type === "table" ? ours(name) : type === "index" && name.startsWith("sqlite_autoindex_") && ours(tbl_name)))
      .map(({ name }) => name);
    if (foreign.length) {
      throw new DatabaseRefused(`${this.file} holds tables that are not the back end's (${foreign.slice(0, 5).join(", ")}); move the file away, or set DATA_DIR to another folder`);
    }
  }

  private apply(change: RecordChange): void {
    if (change.body === undefined) {
      if (change.rowid !== undefined) this.remove.run(change.rowid);
      change.rowid = undefined;
    } else if (change.rowid !== undefined && this.update.run(change.body, change.rowid).changes > 0) {
      return;
    } else {
      // A new record, or one whose row another copy of its table deleted.
      change.rowid = this.nextRow;
      this.insert.run(change.rowid, change.table, change.id, change.body);
      this.nextRow += 1;
    }
  }

  /** The version the records were written with, undefined for a new database; one of another version is refused, never read wrongly. */
  private storedVersion(): string | undefined {
    const has = (table: string) => this.db.prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = ?").get(table) !== undefined;
    const stored = has("meta") ? this.db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'schemaVersion'").get()?.value : undefined;
    if (stored === undefined) {
      const holdsRecords = has("records") && this.db.prepare("SELECT 1 FROM records LIMIT 1").get() !== undefined;
      if (holdsRecords) throw new DatabaseRefused(`${this.file} holds records without a schema version; start afresh with "npm run data:clear"`);
      return undefined;
    }
    if (Number(stored) !== SCHEMA_VERSION) {
      const age = Number(stored) < SCHEMA_VERSION ? "an older" : "a newer";
      throw new DatabaseRefused(
        `${this.file} was written by ${age} version of the back end (schema ${stored}; this one reads ${SCHEMA_VERSION}); start afresh with "npm run data:clear"`,
      );
    }
    return stored;
  }

  meta(key: string): string | undefined {
    return this.readMeta.get(key)?.value;
  }

  setMeta(key: string, value: string): void {
    this.writeMeta.run(key, value);
    this.journal.written();
  }

  /**
   * The table's rows in the order they were first written. Should a record have been written twice (by two
   * copies of a table, one read before a failed request and one after), its last row stands, in the place of
   * its first, and the others are deleted.
   */
  rows(table: string): StoredRow[] {
    const rows = this.unread.get(table) ?? this.rowsOf.all(table).map((row) => this.parsed(row));
    this.unread.delete(table);
    const byId = new Map<string, StoredRow>();
    const stale: number[] = [];
    for (const row of rows) {
      const earlier = byId.get(row.id);
      if (earlier) stale.push(earlier.rowid);
      byId.set(row.id, row);
    }
    if (stale.length) {
      this.db.transaction(() => stale.forEach((rowid) => this.remove.run(rowid)))();
      this.journal.written();
    }
    return [...byId.values()];
  }

  /** The parsed value of one stored row, by its number: a table that keeps its records here reads them so. */
  valueAt(rowid: number): unknown {
    const body = this.bodyAt.get(rowid);
    if (body === undefined) throw damagedDatabase(this.file, `row ${rowid} is gone from under its table`);
    return this.valueOf(rowid, body);
  }

  /** The parsed values of several rows by their numbers, in one statement: a page's records read at once. */
  valuesAt(rowids: readonly number[]): Map<number, unknown> {
    const values = new Map<number, unknown>();
    for (const { rowid, body } of this.bodiesAt.all(JSON.stringify(rowids))) values.set(rowid, this.valueOf(rowid, body));
    const missing = rowids.find((rowid) => !values.has(rowid));
    if (missing !== undefined) throw damagedDatabase(this.file, `row ${missing} is gone from under its table`);
    return values;
  }

  private valueOf(rowid: number, body: string): unknown {
    try {
      return JSON.parse(body);
    } catch {
      throw damagedDatabase(this.file, `the record in row ${rowid} is not JSON`);
    }
  }

  /** The table's rows as they are stored, without taking them from the opening's pass or settling a record written twice. */
  storedRows(table: string): StoredRow[] {
    return this.rowsOf.all(table).map((row) => this.parsed(row));
  }

  private parsed({ tbl, id, rowid, body }: ScannedRow): StoredRow {
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      throw damagedDatabase(this.file, `the record ${tbl}/${id} in row ${rowid} is not JSON`);
    }
    return { id, value, rowid, mark: markOf(digestOf(body), rowid) };
  }

  /**
   * Every row, in one pass in the order written: a row of a table `takerOf` names is handed to it as it is
   * read, and nothing of it is kept here; the others are kept by table until their table is read.
   */
  scan(takerOf: (table: string) => RowTaker | undefined): void {
    const stale: number[] = [];
    try {
      for (const row of this.db.prepare<[], ScannedRow>("SELECT rowid, tbl, id, body FROM records ORDER BY rowid").iterate()) {
        const taker = takerOf(row.tbl);
        if (taker) {
          const earlier = taker.take(this.parsed(row));
          if (earlier !== undefined) stale.push(earlier);
          continue;
        }
        const rows = this.unread.get(row.tbl) ?? [];
        rows.push(this.parsed(row));
        this.unread.set(row.tbl, rows);
      }
      this.scanned = true;
      if (stale.length) {
        this.db.transaction(() => stale.forEach((rowid) => this.remove.run(rowid)))();
        this.journal.written();
      }
    } catch (error) {
      throw refusal(this.file, error);
    }
  }

  /** Whether the table holds rows not yet taken by it: rows the opening pass read, or before it, any row. */
  holdsUnread(table: string): boolean {
    return this.scanned ? this.unread.has(table) : this.db.prepare("SELECT 1 FROM records WHERE tbl = ? LIMIT 1").get(table) !== undefined;
  }

  /** The tables whose rows the opening pass read and their table has not taken. */
  unreadTables(): string[] {
    return [...this.unread.keys()];
  }

  /** Whether the table's seed records were written (an empty seed counts). */
  seeded(table: string): boolean {
    return this.meta(SEEDED + table) !== undefined;
  }

  /** Writes a table's seed records and notes that it is seeded, in one transaction; answers the rows as written. */
  seed(table: string, rows: readonly RecordRow[]): WrittenRow[] {
    const changes: RecordChange[] = rows.map((row) => ({ table, id: row.id, body: row.body }));
    this.db.transaction(() => {
      this.writeAll(changes);
      this.writeMeta.run(SEEDED + table, "1");
    })();
    this.journal.written();
    return changes.map((change) => ({ id: change.id, mark: markOf(digestOf(change.body as string), change.rowid as number) }));
  }

  /** Writes every change, or none of them; a new row's change gets the row's number, a deleted one's loses it. */
  write(changes: RecordChange[]): void {
    if (!changes.length) return;
    this.writeAll(changes);
    this.journal.written();
  }

  /** Calls back once every commit written so far is on the disk. */
  synced(done: SyncDone): void {
    this.journal.after(done);
  }

  /** Empties the database, keeping its schema version. */
  clear(): void {
    this.db.transaction(() => {
      this.db.exec("DELETE FROM records; DELETE FROM meta WHERE key <> 'schemaVersion'");
    })();
    this.journal.written();
    this.nextRow = 1;
    this.unread = new Map();
  }

  close(): void {
    this.db.close();
    this.closeJournal();
  }
}
