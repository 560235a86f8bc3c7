/**
 * The file the back end keeps its records in: one SQLite database with a row per record, keyed by the
 * table it belongs to and its id, its value as JSON text, and a few facts about the database itself (the
 * schema version it was written with, the start time the seed was placed at, which tables were seeded).
 * Rows come back in the order they were first written, which is the order the tables were filled.
 */
import Database from "better-sqlite3";

/** Raised when the records in the file cannot be read by this version of the back end. */
export class DatabaseRefused extends Error {}

/** The version of the records' layout; a database written with another one is refused. */
export const SCHEMA_VERSION = 2;

export interface RecordRow {
  id: string;
  body: string;
}

/** One row to write (`body`) or to delete (`body` undefined). */
export interface RecordChange {
  table: string;
  id: string;
  body: string | undefined;
}

const SEEDED = "seeded:";

export class RecordDatabase {
  private readonly db: Database.Database;
  private readonly upsert: Database.Statement<[string, string, string]>;
  private readonly remove: Database.Statement<[string, string]>;
  private readonly rowsOf: Database.Statement<[string], RecordRow>;
  private readonly readMeta: Database.Statement<[string], { value: string }>;
  private readonly writeMeta: Database.Statement<[string, string]>;
  private readonly writeAll: (changes: readonly RecordChange[]) => void;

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
      CREATE TABLE IF NOT EXISTS records (tbl TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (tbl, id));
    `);
    this.readMeta = this.db.prepare("SELECT value FROM meta WHERE key = ?");
    this.writeMeta = this.db.prepare("INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value");
    this.checkVersion();
    this.upsert = this.db.prepare("INSERT INTO records (tbl, id, body) VALUES (?, ?, ?) ON CONFLICT (tbl, id) DO UPDATE SET body = excluded.body");
    this.remove = this.db.prepare("DELETE FROM records WHERE tbl = ? AND id = ?");
    this.rowsOf = this.db.prepare("SELECT id, body FROM records WHERE tbl = ? ORDER BY rowid");
    this.writeAll = this.db.transaction((changes: readonly RecordChange[]) => {
      for (const change of changes) {
        if (change.body === undefined) this.remove.run(change.table, change.id);
        else this.upsert.run(change.table, change.id, change.body);
      }
    });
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

  /** The table's rows in the order they were first written. */
  rows(table: string): RecordRow[] {
    return this.rowsOf.all(table);
  }

  /** Whether the table's seed records were written (an empty seed counts). */
  seeded(table: string): boolean {
    return this.meta(SEEDED + table) !== undefined;
  }

  /** Writes a table's seed records and notes that it is seeded, in one transaction. */
  seed(table: string, rows: readonly RecordRow[]): void {
    this.db.transaction(() => {
      this.writeAll(rows.map((row) => ({ table, id: row.id, body: row.body })));
      this.writeMeta.run(SEEDED + table, "1");
    })();
  }

  /** Writes every change, or none of them. */
  write(changes: readonly RecordChange[]): void {
    if (changes.length) this.writeAll(changes);
  }

  /** Empties the database, keeping its schema version. */
  clear(): void {
    this.db.transaction(() => {
      this.db.exec("DELETE FROM records; DELETE FROM meta WHERE key <> 'schemaVersion'");
    })();
  }

  close(): void {
    this.db.close();
  }
}
