/**
 * One kind of record, kept in the database row by row, and held in memory as live values for reading: every
 * record of it, or, for a table that grows with play (`inDatabase`), the records read or written last, at
 * most a number of them, besides those requests have taken for writing; another is read from its row when
 * asked for. Read through `peek`, `has` and the iterators, which write nothing; take a record for writing
 * through `get`, `set`, `delete` or `touch`, so that the request's commit compares it with what is stored
 * and writes it if it changed. A value is stored as the JSON of what `encode` makes of it (the value itself
 * by default) and comes back through `decode`.
 */
import type { RecordChange, RecordDatabase, RecordRow, RowTaker, StoredRow, WrittenRow } from "./recordDatabase";
import type { Shape } from "./recordShapes";
import { OwnedMarks, ownerOf, type MarkMap } from "./ownedMarks";
import { RowCache } from "./rowCache";
import { digestOf, markedWith, markOf, rowidOf } from "./storedMarks";
import { currentUnit, type TouchedTable } from "./unitOfWork";

export interface RecordCodec<V> {
  /** What each stored record is (what `encode` makes, else the value itself): the fields it holds and their kinds. */
  stores: Shape;
  /** What is stored of a value: plain JSON data. */
  encode?: (value: V, id: string) => unknown;
  /** The live value of what was stored. */
  decode?: (stored: unknown, id: string) => V;
  /**
   * A table that grows with play (wagers, history entries, movements) keeps its records in the database: memory
   * holds at most `cached` of them once read or written, and those requests hold. Their ids begin with their
   * owner's id and a line break, by which `ownedBy` finds one owner's records.
   */
  inDatabase?: { cached: number };
}

/** Raised when a stored record is not what its table reads; the message names the record and its row. */
export class UnreadableRecord extends Error {}

export class RecordTable<V> implements TouchedTable, RowTaker {
  /** Every value, or for a table kept in the database those read or written last and those requests hold. */
  private readonly live: Map<string, V> | RowCache<V>;
  /** The mark of each stored record (the digest of its JSON text and its row): the value itself is held once. */
  private readonly marks: MarkMap;
  /** Of a table kept in the database: the stored records deleted by requests not yet committed. */
  private readonly gone = new Set<string>();
  /** Seed records filled in, until they are written. */
  private seeds = new Map<string, V>();
  private retired = false;
  /** The world this copy belongs to was ended by a reset: nothing of it is written any more. */
  private ended = false;

  constructor(
    readonly name: string,
    readonly database: RecordDatabase,
    readonly world: object,
    private readonly codec: RecordCodec<V>,
    /** Called when memory no longer matches the database, so that the holder reads the table again. */
    private readonly onStale: () => void,
  ) {
    this.live = codec.inDatabase ? new RowCache<V>(codec.inDatabase.cached) : new Map<string, V>();
    this.marks = codec.inDatabase ? new OwnedMarks() : new Map<string, string>();
  }

  /** Whether its records stay in the database, read from their rows when asked for. */
  private get inDatabase(): boolean {
    return this.live instanceof RowCache;
  }

  /** Fills the table from its stored rows, each checked as the code will read it; one that is not refuses them all. */
  load(rows: readonly StoredRow[]): void {
    for (const row of rows) {
      const value = this.read(row);
      this.marks.set(row.id, row.mark);
      // A table kept in the database holds no value until one is asked for.
      if (!this.inDatabase) this.live.set(row.id, value);
    }
  }

  /**
   * Of a table kept in the database: a row as the opening pass reads it, checked as the code will read it and
   * its value let go; answers the row number of an earlier row of the same record, which the last one replaces.
   */
  take(row: StoredRow): number | undefined {
    this.read(row);
    const earlier = this.marks.get(row.id);
    this.marks.set(row.id, row.mark);
    return earlier === undefined ? undefined : rowidOf(earlier);
  }

  /** What is wrong with a stored value by the table's shape, as the refusal says it, if anything. */
  private misfitOf(value: unknown): string | undefined {
    const misfit = this.codec.stores.misfit(value);
    if (!misfit) return undefined;
    return misfit.path === "" ? `is not ${misfit.expected}` : `cannot be read: its ${misfit.path} is not ${misfit.expected}`;
  }

  private read({ id, value, rowid }: StoredRow): V {
    const unreadable = (why: string) => new UnreadableRecord(`the record ${this.name}/${id} in row ${rowid} ${why}`);
    const misfit = this.misfitOf(value);
    if (misfit) throw unreadable(misfit);
    if (!this.codec.decode) return value as V;
    try {
      return this.codec.decode(value, id);
    } catch (error) {
      // A record of another table the decoder read is the one to name.
      if (error instanceof UnreadableRecord) throw error;
      throw unreadable(`cannot be read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Of a table kept in the database: a stored record not in memory, read from its row (and kept, if `keep`).
   * Its shape was checked at start or it was written from memory since: only the decoder reads it again.
   */
  private fromRow(id: string, keep: boolean): V | undefined {
    const mark = this.inDatabase && !this.gone.has(id) ? this.marks.get(id) : undefined;
    if (mark === undefined) return undefined;
    const stored = this.database.valueAt(rowidOf(mark));
    const value = this.codec.decode ? this.codec.decode(stored, id) : (stored as V);
    if (keep) this.live.set(id, value);
    return value;
  }

  /** Holds a seed record, written with the others by `seedRows`. */
  fill(id: string, value: V): void {
    this.seeds.set(id, value);
  }

  /** The rows of the seed records filled in, as they are to be written. */
  seedRows(): RecordRow[] {
    return [...this.seeds].map(([id, value]) => ({ id, body: this.bodyOf(value, id) }));
  }

  /** The seed records were written in these rows. */
  seeded(rows: readonly WrittenRow[]): void {
    for (const { id, mark } of rows) this.marks.set(id, mark);
    if (!this.inDatabase) for (const [id, value] of this.seeds) this.live.set(id, value);
    this.seeds = new Map();
  }

  get size(): number {
    if (!this.inDatabase) return this.live.size;
    let unstored = 0;
    for (const id of this.live.keys()) if (!this.marks.has(id)) unstored += 1;
    return this.marks.size - this.gone.size + unstored;
  }

  has(id: string): boolean {
    return this.live.has(id) || (this.inDatabase && !this.gone.has(id) && this.marks.has(id));
  }

  /** The record, for reading only. */
  peek(id: string): V | undefined {
    return this.live.get(id) ?? this.fromRow(id, true);
  }

  /** Several records, for reading only, each in its place (undefined where there is none): of a table kept in the database, those not in memory are read from their rows at once. */
  peekMany(ids: readonly string[]): (V | undefined)[] {
    const found = ids.map((id) => this.live.get(id));
    if (!this.inDatabase) return found;
    const unread = new Map<number, number[]>();
    ids.forEach((id, index) => {
      const mark = found[index] === undefined && !this.gone.has(id) ? this.marks.get(id) : undefined;
      if (mark !== undefined) unread.set(rowidOf(mark), [...(unread.get(rowidOf(mark)) ?? []), index]);
    });
    if (!unread.size) return found;
    for (const [rowid, stored] of this.database.valuesAt([...unread.keys()])) {
      const places = unread.get(rowid) ?? [];
      const id = ids[places[0]];
      const value = this.codec.decode ? this.codec.decode(stored, id) : (stored as V);
      this.live.set(id, value);
      for (const index of places) found[index] = value;
    }
    return found;
  }

  /** The record, taken for writing: what it holds when the request ends is stored. */
  get(id: string): V | undefined {
    const value = this.peek(id);
    if (value === undefined) return undefined;
    this.note(id);
    // Held from here on: what the caller changes in it is what the commit writes.
    if (!this.live.has(id)) this.live.set(id, value);
    return value;
  }

  set(id: string, value: V): this {
    this.note(id);
    this.live.set(id, value);
    this.gone.delete(id);
    return this;
  }

  delete(id: string): boolean {
    const held = this.has(id);
    if (!held) return false;
    this.live.delete(id);
    if (this.inDatabase && this.marks.has(id)) this.gone.add(id);
    this.note(id);
    return true;
  }

  /**
   * Takes a record read through `peek` or an iterator for writing. A table kept in the database may have let
   * a record read so go since: its records are taken with `get` or `set`.
   */
  touch(id: string): void {
    if (this.inDatabase) throw new Error(`The records of ${this.name} are taken for writing with get or set`);
    this.note(id);
  }

  /** Notes the record in the request's unit of work; a table kept in the database holds its value until the commit. */
  private note(id: string): void {
    if (currentUnit().note(this, id) && this.live instanceof RowCache) this.live.hold(id);
  }

  /** The records' ids, in the order they were first stored (a table kept in the database: by owner). */
  *keys(): IterableIterator<string> {
    if (!this.inDatabase) {
      yield* this.live.keys();
      return;
    }
    for (const id of this.marks.keys()) if (!this.gone.has(id)) yield id;
    for (const id of this.live.keys()) if (!this.marks.has(id)) yield id;
  }

  /** Every record; of a table kept in the database each is read from its row, and none is kept for it. */
  *entries(): IterableIterator<[string, V]> {
    for (const id of this.keys()) {
      const value = this.live.get(id) ?? this.fromRow(id, false);
      if (value !== undefined) yield [id, value];
    }
  }

  *values(): IterableIterator<V> {
    for (const [, value] of this.entries()) yield value;
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.entries();
  }

  /** The records of one owner (the part of their ids before the first line break), read as `entries` reads them. */
  *ownedBy(owner: string): IterableIterator<[string, V]> {
    if (!(this.marks instanceof OwnedMarks)) {
      for (const entry of this.entries()) if (ownerOf(entry[0]) === owner) yield entry;
      return;
    }
    for (const id of this.marks.ofOwner(owner)) {
      const value = this.gone.has(id) ? undefined : (this.live.get(id) ?? this.fromRow(id, false));
      if (value !== undefined) yield [id, value];
    }
    for (const [id, value] of this.unstored(owner)) yield [id, value];
  }

  /** The owner's records written by requests not yet committed. */
  private unstored(owner: string): [string, V][] {
    const found: [string, V][] = [];
    for (const id of this.live.keys()) {
      const value = this.live.get(id);
      if (value !== undefined && !this.marks.has(id) && ownerOf(id) === owner) found.push([id, value]);
    }
    return found;
  }

  private bodyOf(value: V, id: string): string {
    return JSON.stringify(this.codec.encode ? this.codec.encode(value, id) : value);
  }

  changes(ids: ReadonlySet<string>): RecordChange[] {
    const changes: RecordChange[] = [];
    if (this.ended) return changes;
    for (const id of ids) {
      const value = this.gone.has(id) ? undefined : this.live.get(id);
      const mark = this.marks.get(id);
      // A record of a table kept in the database that is not in memory is as it was stored.
      if (value === undefined && mark !== undefined && this.inDatabase && !this.gone.has(id)) continue;
      const body = value === undefined ? undefined : this.bodyOf(value, id);
      const digest = body === undefined ? undefined : digestOf(body);
      if (!markedWith(mark, digest)) changes.push({ table: this.name, id, body, rowid: mark === undefined ? undefined : rowidOf(mark), digest });
    }
    return changes;
  }

  stored(changes: readonly RecordChange[]): void {
    for (const { id, digest, rowid } of changes) {
      if (digest === undefined || rowid === undefined) {
        this.marks.delete(id);
        this.gone.delete(id);
      } else {
        this.marks.set(id, markOf(digest, rowid));
      }
    }
    // A request that began before the table was read again wrote through the old copy.
    if (this.retired) this.onStale();
  }

  /** The unit of work that noted these records is done with them. */
  released(ids: ReadonlySet<string>): void {
    if (this.live instanceof RowCache) for (const id of ids) this.live.release(id);
  }

  readAgain(): void {
    this.onStale();
  }

  /** The table was read again: this copy is no longer the one requests should use; after a reset, its world is gone. */
  retire(worldEnded: boolean): void {
    this.retired = true;
    this.ended ||= worldEnded;
  }

  /** Each stored row the table would refuse at start, as the refusal names it. */
  unreadableRows(): string[] {
    return this.database.storedRows(this.name).flatMap(({ id, value, rowid }) => {
      const misfit = this.misfitOf(value);
      return misfit ? [`the record ${this.name}/${id} in row ${rowid} ${misfit}`] : [];
    });
  }

  /** The ids of records whose value differs from what is stored without the table having been told (of a table kept in the database, those in memory). */
  unnoted(): string[] {
    const ids = this.inDatabase ? new Set(this.live.keys()) : new Set([...this.live.keys(), ...this.marks.keys()]);
    return this.changes(ids).map((change) => change.id);
  }
}
