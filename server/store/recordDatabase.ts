/**
 * The file the back end keeps its records in: one SQLite database with a row per record, naming the table
 * it belongs to and its id, its value as JSON text, and a few facts about the database itself (the schema
 * version it was written with, the start time the seed was placed at, which tables were seeded).
 * Rows come back in the order they were first written, which is the order the tables were filled.
 *
 * The rows carry no index: the tables hold the row number of each of their records and write by it, and
 * this database numbers new rows itself, so a commit touches the pages of the rows it changes and the last
 * page it appends to, nothing else (an index by table and id cost a commit about three times as much).
 * The first table read takes every row in one pass, handing each table its own as it is read.
 */
import Database from "better-sqlite3";

/** Raised when the records in the file cannot be read by this version of the back end. */
export class DatabaseRefused extends Error {}

/** The version of the records' layout; a database written with another one is refused. */
export const SCHEMA_VERSION = 3;

export interface RecordRow {
  id: string;
  body: string;
}

/** A row as it is stored, with its number. */
export interface StoredRow extends RecordRow {
  rowid: number;
}

/** One row to write (`body`) or to delete (`body` undefined); `rowid` names a stored row, and a new row gets its own. */
export interface RecordChange {
  table: string;
  id: string;
  body: string | undefined;
  rowid?: number;
}

const SEEDED = "seeded:";

interface ScannedRow extends StoredRow {
  tbl: string;
}

export class RecordDatabase {
  private readonly db: Database.Database;
  private readonly insert: Database.Statement<[number, string, string, string]>;
  private readonly update: Database.Statement<[string, number]>;
  private readonly remove: Database.Statement<[number]>;
  private readonly rowsOf: Database.Statement<[string], StoredRow>;
  private readonly readMeta: Database.Statement<[string], { value: string }>;
  private readonly writeMeta: Database.Statement<[string, string]>;
  private readonly writeAll: (changes: RecordChange[]) => void;
  /** The number the next new row takes. */
  private nextRow: number;
  /** The rows of the first pass by table, until their table is read; undefined before that pass. */
  private unread: Map<string, StoredRow[]> | undefined;

  /** Opens or makes the database at `file` (":memory:" for one that lives as long as the process). */
  constructor(readonly file: string) {
    this.db = new Database(file);
    this.db.pragma("journal_mode = WAL");
    // Each commit is in the journal file before the answer that follows it leaves, so a killed process loses
    // nothing it answered; the file is synced to the disk at each checkpoint. Syncing every commit ("FULL",
    // safe from a power cut too) held a placement at the disk's sync time: a fifth of the placements a second.
    this.db.pragma("synchronous = NORMAL");
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS records (tbl TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL);
    `);
    this.readMeta = this.db.prepare("SELECT value FROM meta WHERE key = ?");
    this.writeMeta = this.db.prepare("INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value");
    this.checkVersion();
    this.insert = this.db.prepare("INSERT INTO records (rowid, tbl, id, body) VALUES (?, ?, ?, ?)");
    this.update = this.db.prepare("UPDATE records SET body = ? WHERE rowid = ?");
    this.remove = this.db.prepare("DELETE FROM records WHERE rowid = ?");
    this.rowsOf = this.db.prepare("SELECT rowid, id, body FROM records WHERE tbl = ? ORDER BY rowid");
    const last = this.db.prepare<[], { last: number | null }>("SELECT max(rowid) AS last FROM records").get();
    this.nextRow = (last?.last ?? 0) + 1;
    // A commit that fails leaves the numbers it took unused: a gap, never a row numbered twice.
    this.writeAll = this.db.transaction((changes: RecordChange[]) => {
      for (const change of changes) this.apply(change);
    });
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

  /** A new database takes this version; one of another version is refused, never read wrongly. */
  private checkVersion(): void {
    const stored = this.meta("schemaVersion");
    if (stored === undefined) {
      const holdsRecords = this.db.prepare("SELECT 1 FROM records LIMIT 1").get() !== undefined;
      if (holdsRecords) throw new DatabaseRefused(`${this.file} holds records without a schema version; start afresh with "npm run data:clear"`);
      this.writeMeta.run("schemaVersion", String(SCHEMA_VERSION));
      return;
    }
    if (Number(stored) !== SCHEMA_VERSION) {
      const age = Number(stored) < SCHEMA_VERSION ? "an older" : "a newer";
      throw new DatabaseRefused(
        `${this.file} was written by ${age} version of the back end (schema ${stored}; this one reads ${SCHEMA_VERSION}); start afresh with "npm run data:clear"`,
      );
    }
  }

  meta(key: string): string | undefined {
    return this.readMeta.get(key)?.value;
  }

  setMeta(key: string, value: string): void {
    this.writeMeta.run(key, value);
  }

  /**
   * The table's rows in the order they were first written. Should a record have been written twice (by two
   * copies of a table, one read before a failed request and one after), its last row stands, in the place of
   * its first, and the others are deleted.
   */
  rows(table: string): StoredRow[] {
    if (!this.unread) this.unread = this.scan();
    const rows = this.unread.get(table) ?? this.rowsOf.all(table);
    this.unread.delete(table);
    const byId = new Map<string, StoredRow>();
    const stale: number[] = [];
    for (const row of rows) {
      const earlier = byId.get(row.id);
      if (earlier) stale.push(earlier.rowid);
      byId.set(row.id, row);
    }
    if (stale.length) this.db.transaction(() => stale.forEach((rowid) => this.remove.run(rowid)))();
    return [...byId.values()];
  }

  /** Every row, by table, in one pass. */
  private scan(): Map<string, StoredRow[]> {
    const byTable = new Map<string, StoredRow[]>();
    for (const { tbl, ...row } of this.db.prepare<[], ScannedRow>("SELECT rowid, tbl, id, body FROM records ORDER BY rowid").iterate()) {
      const rows = byTable.get(tbl) ?? [];
      rows.push(row);
      byTable.set(tbl, rows);
    }
    return byTable;
  }

  /** Whether the table's seed records were written (an empty seed counts). */
  seeded(table: string): boolean {
    return this.meta(SEEDED + table) !== undefined;
  }

  /** Writes a table's seed records and notes that it is seeded, in one transaction; answers the rows as stored. */
  seed(table: string, rows: readonly RecordRow[]): StoredRow[] {
    const changes: RecordChange[] = rows.map((row) => ({ table, id: row.id, body: row.body }));
    this.db.transaction(() => {
      this.writeAll(changes);
      this.writeMeta.run(SEEDED + table, "1");
    })();
    return changes.map((change) => ({ id: change.id, body: change.body as string, rowid: change.rowid as number }));
  }

  /** Writes every change, or none of them; a new row's change gets the row's number, a deleted one's loses it. */
  write(changes: RecordChange[]): void {
    if (changes.length) this.writeAll(changes);
  }

  /** Empties the database, keeping its schema version. */
  clear(): void {
    this.db.transaction(() => {
      this.db.exec("DELETE FROM records; DELETE FROM meta WHERE key <> 'schemaVersion'");
    })();
    this.nextRow = 1;
    this.unread = new Map();
  }

  close(): void {
    this.db.close();
  }
}
