/**
 * The back end's state: the records kept in the database (tables), what memory builds from them for fast
 * reading (views), and what lives in memory alone (slices: address quotas, rate counters, test settings).
 * Each area, and each lower module whose records areas share, registers its own and reads it through the
 * getter it gets back, so no two modules write one table. A table is seeded once, into an empty database,
 * with the start time the seed's times are placed from stored beside it, so the world goes on across a
 * restart; a test-mode reset empties the database and starts it again from the seed.
 */
import { loadSeed, type Seed } from "./data/seed";
import type { SyncDone, SyncFile } from "./store/journalSync";
import { damagedDatabase, RecordDatabase } from "./store/recordDatabase";
import { RecordTable, UnreadableRecord, type RecordCodec } from "./store/recordTable";

export { RecordTable } from "./store/recordTable";

export interface ServerState {
  /** When this world began: seed times (draws, results) are placed relative to it. */
  builtAt: number;
  seed: Seed;
}

export type SliceBuilder<T> = (state: ServerState) => T;

export interface TableOptions<V> extends RecordCodec<V> {
  /** The table's records in an empty database, by id, in the order they are read back. */
  seed?: (state: ServerState) => Iterable<readonly [string, V]>;
}

export interface StateOptions {
  /** The database file; ":memory:", the default, for one that ends with the process. */
  database?: string;
  /** After each request, every record held must read as stored: a change no table was told of fails the request. */
  checkWrites?: boolean;
  /** How commits reach the disk; by default the database's journal file is synced. */
  sync?: SyncFile;
}

export interface StateHolder {
  readonly current: ServerState;
  readonly checksWrites: boolean;
  /** Empties the database and starts the world again from the seed. */
  reset(now?: number): ServerState;
  /** Memory alone, gone with a reset and a restart; built on first use. */
  slice<T>(name: string, build: SliceBuilder<T>): () => T;
  /** Records kept in the database, read into memory on first use. */
  table<V>(name: string, options: TableOptions<V>): () => RecordTable<V>;
  /** Memory built from tables (an index), built again whenever they are read again. */
  view<T>(name: string, build: SliceBuilder<T>): () => T;
  /** Calls back once every commit made so far is on the disk. */
  synced(done: SyncDone): void;
  /** Reads every registered table the database holds records of, each record as its table reads it, so that one that cannot be read, or one of no table, is refused at start. */
  readStored(): void;
  /** "table/id" of every record whose value differs from what is stored without its table having been told (looked for every few calls, and not past 2,000 records). */
  unnotedWrites(): string[];
  close(): void;
}

const BUILT_AT = "builtAt";
/** The most records `unnotedWrites` reads, and about how many it reads a call. */
const MAX_CHECKED_RECORDS = 2_000;
const CHECKED_PER_CALL = 200;

export function createStateHolder(now: number = Date.now(), options: StateOptions = {}): StateHolder {
  const database = new RecordDatabase(options.database ?? ":memory:", { sync: options.sync });
  let current = openWorld(database, now);
  const names = new Set<string>();
  let slices = new Map<string, unknown>();
  let tables = new Map<string, RecordTable<unknown>>();
  let views = new Map<string, unknown>();
  let callsSinceCheck = 0;
  const openers = new Map<string, () => unknown>();
  const registered = new Map<string, TableOptions<unknown>>();

  /** Drops what memory read from the database; the next use reads it again. */
  function readAgain(worldEnded = false): void {
    for (const table of tables.values()) table.retire(worldEnded);
    tables = new Map();
    views = new Map();
  }

  function register(name: string): void {
    if (names.has(name)) throw new Error(`State slice "${name}" is registered twice`);
    names.add(name);
  }

  function openTable<V>(name: string, options: TableOptions<V>): RecordTable<V> {
    const table = new RecordTable<V>(name, database, current, options, () => readAgain());
    // Rows of a table never seeded were not written by the back end; they are read, and checked, all the same.
    if (database.seeded(name) || database.holdsUnread(name)) {
      table.load(database.rows(name));
    } else {
      for (const [id, value] of options.seed?.(current) ?? []) table.fill(id, value);
      table.seeded(database.seed(name, table.seedRows()));
    }
    return table;
  }

  return {
    get current() {
      return current;
    },
    checksWrites: options.checkWrites === true,
    reset(at = Date.now()) {
      database.clear();
      current = openWorld(database, at);
      // A request of the ended world that commits later writes nothing into the new one.
      readAgain(true);
      slices = new Map();
      return current;
    },
    slice<T>(name: string, build: SliceBuilder<T>) {
      register(name);
      return () => {
        if (!slices.has(name)) slices.set(name, build(current));
        return slices.get(name) as T;
      };
    },
    table<V>(name: string, tableOptions: TableOptions<V>) {
      register(name);
      const opened = () => {
        let table = tables.get(name) as RecordTable<V> | undefined;
        if (!table) {
          table = openTable(name, tableOptions);
          tables.set(name, table as RecordTable<unknown>);
        }
        return table;
      };
      openers.set(name, opened);
      registered.set(name, tableOptions as TableOptions<unknown>);
      return opened;
    },
    view<T>(name: string, build: SliceBuilder<T>) {
      register(name);
      return () => {
        if (!views.has(name)) views.set(name, build(current));
        return views.get(name) as T;
      };
    },
    unnotedWrites() {
      const held = [...tables.values()];
      const records = held.reduce((sum, table) => sum + table.size, 0);
      // Each check reads every record, so checks come about every records / CHECKED_PER_CALL calls (a change left
      // unnoted stays so until one does), and a state as large as a load test's is left unchecked.
      callsSinceCheck += 1;
      if (records > MAX_CHECKED_RECORDS || callsSinceCheck * CHECKED_PER_CALL < records) return [];
      callsSinceCheck = 0;
      return held.flatMap((table) => table.unnoted().map((id) => `${table.name}/${id}`));
    },
    synced(done) {
      database.synced(done);
    },
    readStored() {
      // The tables kept in the database take their rows as the one pass over the file reads them: each row is
      // checked and only its mark kept, so the start holds no more of them than the running back end does.
      const taking = new Map<string, RecordTable<unknown>>();
      for (const [name, tableOptions] of registered) {
        if (tableOptions.inDatabase && !tables.has(name)) taking.set(name, new RecordTable(name, database, current, tableOptions, () => readAgain()));
      }
      try {
        database.scan((name) => taking.get(name) ?? (tables.has(name) ? { take: () => undefined } : undefined));
      } catch (error) {
        if (error instanceof UnreadableRecord) throw damagedDatabase(database.file, error.message);
        throw error;
      }
      for (const [name, table] of taking) if (database.seeded(name) || table.size > 0) tables.set(name, table);
      for (const [name, opened] of openers) {
        if (!database.seeded(name) && !database.holdsUnread(name)) continue;
        try {
          opened();
        } catch (error) {
          if (error instanceof UnreadableRecord) throw damagedDatabase(database.file, error.message);
          throw damagedDatabase(database.file, `the records of ${name} cannot be read: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      const [stray] = database.unreadTables();
      if (stray !== undefined) throw damagedDatabase(database.file, `it holds records of ${stray}, a table this back end does not keep`);
    },
    close() {
      // What a test's server stored must be what a start over its file reads.
      const unreadable = options.checkWrites ? [...tables.values()].flatMap((table) => table.unreadableRows()) : [];
      database.close();
      if (unreadable.length) throw new Error(`Records stored that a start would refuse: ${unreadable.slice(0, 5).join("; ")}`);
    },
  };
}

/** The world of the database: its stored start time, or `now` for an empty database. */
function openWorld(database: RecordDatabase, now: number): ServerState {
  const stored = database.meta(BUILT_AT);
  if (stored === undefined) database.setMeta(BUILT_AT, String(now));
  return { builtAt: stored === undefined ? now : Number(stored), seed: loadSeed() };
}
