/**
 * What one request changed, and its commit. A table notes every record a request takes for writing
 * (`get`, `set`, `delete`, `touch`) in the request's unit of work, found through the async context the
 * request runs in; when the answer is about to leave, the records noted are compared with what is stored
 * and the ones that differ are written in one transaction. A request that failed writes nothing, and the
 * tables it touched are read again from the database, so memory holds only what is stored. A record taken
 * outside any request (at start, in a test) is written once the code that took it has run.
 */
import { AsyncLocalStorage } from "node:async_hooks";
import type { RecordChange, RecordDatabase } from "./recordDatabase";

/** What a unit of work asks of a table it touched. */
export interface TouchedTable {
  readonly database: RecordDatabase;
  /** The world (the state a reset begins) the table was read in. */
  readonly world: object;
  /** The rows that differ from what is stored, of the records with these ids. */
  changes(ids: ReadonlySet<string>): RecordChange[];
  /** The rows were written: they are now what is stored. */
  stored(changes: readonly RecordChange[]): void;
  /** Memory no longer matches the database for this table: its holder reads it again. */
  readAgain(): void;
  /** The unit is done with the records it noted: committed, dropped, or failed. */
  released(ids: ReadonlySet<string>): void;
}

export class UnitOfWork {
  private readonly touched = new Map<TouchedTable, Set<string>>();
  private done = false;

  /** A request's unit belongs to the world it began in: what it changes in a later one (after a test reset) is not written. */
  constructor(private readonly world?: object) {}

  get closed(): boolean {
    return this.done;
  }

  /** Notes a record taken for writing; answers whether this unit had not taken it yet. */
  note(table: TouchedTable, id: string): boolean {
    let ids = this.touched.get(table);
    if (!ids) {
      ids = new Set();
      this.touched.set(table, ids);
    }
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  }

  /** Writes what changed, database by database, each in one transaction; should that fail, the tables touched are read again. */
  commit(): void {
    this.done = true;
    const tables = [...this.touched.keys()].filter((table) => !this.world || table.world === this.world);
    try {
      const byDatabase = new Map<RecordDatabase, { table: TouchedTable; changes: RecordChange[] }[]>();
      for (const table of tables) {
        const changes = table.changes(this.touched.get(table) as Set<string>);
        if (!changes.length) continue;
        const list = byDatabase.get(table.database) ?? [];
        list.push({ table, changes });
        byDatabase.set(table.database, list);
      }
      for (const [database, changed] of byDatabase) {
        database.write(changed.flatMap((entry) => entry.changes));
        for (const { table, changes } of changed) table.stored(changes);
      }
    } catch (error) {
      // Memory may hold what could not be stored.
      for (const table of tables) table.readAgain();
      throw error;
    } finally {
      this.release();
    }
  }

  /** Writes nothing; the tables whose records it changed are read again from the database. */
  discard(): void {
    this.done = true;
    try {
      for (const [table, ids] of this.touched) if (table.changes(ids).length) table.readAgain();
    } finally {
      this.release();
    }
  }

  private release(): void {
    for (const [table, ids] of this.touched) table.released(ids);
  }
}

const running = new AsyncLocalStorage<UnitOfWork>();
let outside: UnitOfWork | undefined;

/** Runs `work` (and all that follows from it) under the unit of work. */
export function runInUnit<T>(unit: UnitOfWork, work: () => T): T {
  return running.run(unit, work);
}

/** The unit of work of the running request, or the one that gathers what is done outside requests. */
export function currentUnit(): UnitOfWork {
  const unit = running.getStore();
  if (unit && !unit.closed) return unit;
  if (!outside) {
    const gathering = new UnitOfWork();
    outside = gathering;
    queueMicrotask(() => {
      outside = undefined;
      gathering.commit();
    });
  }
  return outside;
}
