/**
 * One kind of record, held in memory as live values for reading and kept in the database row by row. Read
 * through `peek`, `has` and the iterators, which write nothing; take a record for writing through `get`,
 * `set`, `delete` or `touch`, so that the request's commit compares it with what is stored and writes it
 * if it changed. A value is stored as the JSON of what `encode` makes of it (the value itself by default)
 * and comes back through `decode`.
 */
import type { RecordChange, RecordDatabase, RecordRow, StoredRow, WrittenRow } from "./recordDatabase";
import type { Shape } from "./recordShapes";
import { digestOf, markedWith, markOf, rowidOf } from "./storedMarks";
import { currentUnit, type TouchedTable } from "./unitOfWork";

export interface RecordCodec<V> {
  /** What each stored record is (what `encode` makes, else the value itself): the fields it holds and their kinds. */
  stores: Shape;
  /** What is stored of a value: plain JSON data. */
  encode?: (value: V, id: string) => unknown;
  /** The live value of what was stored. */
  decode?: (stored: unknown, id: string) => V;
}

/** Raised when a stored record is not what its table reads; the message names the record and its row. */
export class UnreadableRecord extends Error {}

export class RecordTable<V> implements TouchedTable {
  private readonly live = new Map<string, V>();
  /** The mark of each stored record (the digest of its JSON text and its row): the value itself is held once, live. */
  private readonly marks = new Map<string, string>();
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
  ) {}

  /** Fills the table from its stored rows, each checked as the code will read it; one that is not refuses them all. */
  load(rows: readonly StoredRow[]): void {
    for (const row of rows) {
      this.marks.set(row.id, row.mark);
      this.live.set(row.id, this.read(row));
    }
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

  /** Holds a seed record, written with the others by `seedRows`. */
  fill(id: string, value: V): void {
    this.live.set(id, value);
  }

  /** The rows of the seed records filled in, as they are to be written. */
  seedRows(): RecordRow[] {
    return [...this.live].map(([id, value]) => ({ id, body: this.bodyOf(value, id) }));
  }

  /** The seed records were written in these rows. */
  seeded(rows: readonly WrittenRow[]): void {
    for (const { id, mark } of rows) this.marks.set(id, mark);
  }

  get size(): number {
    return this.live.size;
  }

  has(id: string): boolean {
    return this.live.has(id);
  }

  /** The record, for reading only. */
  peek(id: string): V | undefined {
    return this.live.get(id);
  }

  /** The record, taken for writing: what it holds when the request ends is stored. */
  get(id: string): V | undefined {
    const value = this.live.get(id);
    if (value !== undefined) currentUnit().note(this, id);
    return value;
  }

  set(id: string, value: V): this {
    this.live.set(id, value);
    currentUnit().note(this, id);
    return this;
  }

  delete(id: string): boolean {
    const held = this.live.delete(id);
    if (held) currentUnit().note(this, id);
    return held;
  }

  /** Takes a record read through `peek` or an iterator for writing. */
  touch(id: string): void {
    currentUnit().note(this, id);
  }

  keys(): IterableIterator<string> {
    return this.live.keys();
  }

  values(): IterableIterator<V> {
    return this.live.values();
  }

  entries(): IterableIterator<[string, V]> {
    return this.live.entries();
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.live.entries();
  }

  private bodyOf(value: V, id: string): string {
    return JSON.stringify(this.codec.encode ? this.codec.encode(value, id) : value);
  }

  changes(ids: ReadonlySet<string>): RecordChange[] {
    const changes: RecordChange[] = [];
    if (this.ended) return changes;
    for (const id of ids) {
      const value = this.live.get(id);
      const body = value === undefined ? undefined : this.bodyOf(value, id);
      const digest = body === undefined ? undefined : digestOf(body);
      const mark = this.marks.get(id);
      if (!markedWith(mark, digest)) changes.push({ table: this.name, id, body, rowid: mark === undefined ? undefined : rowidOf(mark), digest });
    }
    return changes;
  }

  stored(changes: readonly RecordChange[]): void {
    for (const { id, digest, rowid } of changes) {
      if (digest === undefined || rowid === undefined) this.marks.delete(id);
      else this.marks.set(id, markOf(digest, rowid));
    }
    // A request that began before the table was read again wrote through the old copy.
    if (this.retired) this.onStale();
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

  /** The ids of records whose value differs from what is stored without the table having been told. */
  unnoted(): string[] {
    return this.changes(new Set([...this.live.keys(), ...this.marks.keys()])).map((change) => change.id);
  }
}
