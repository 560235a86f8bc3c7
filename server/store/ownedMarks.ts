/**
 * The marks of a table's stored records by id, grouped by the records' owner: the part of the id before its
 * first line break (a player's id, for a wager kept as "<player>\n<wager id>"). One owner's records are so
 * found without a look at anyone else's, as a player's history is indexed on the first read of it.
 */

/** What a table needs of the marks it keeps by id; a plain `Map` is one. */
export interface MarkMap {
  readonly size: number;
  get(id: string): string | undefined;
  has(id: string): boolean;
  set(id: string, mark: string): void;
  delete(id: string): boolean;
  keys(): IterableIterator<string>;
}

export const ownerOf = (id: string): string => {
  const end = id.indexOf("\n");
  return end < 0 ? id : id.slice(0, end);
};

export class OwnedMarks implements MarkMap {
  private readonly owners = new Map<string, Map<string, string>>();
  private count = 0;

  get size(): number {
    return this.count;
  }

  get(id: string): string | undefined {
    return this.owners.get(ownerOf(id))?.get(id);
  }

  has(id: string): boolean {
    return this.owners.get(ownerOf(id))?.has(id) ?? false;
  }

  set(id: string, mark: string): void {
    const owner = ownerOf(id);
    let marks = this.owners.get(owner);
    if (!marks) {
      marks = new Map();
      this.owners.set(owner, marks);
    }
    if (!marks.has(id)) this.count += 1;
    marks.set(id, mark);
  }

  delete(id: string): boolean {
    const owner = ownerOf(id);
    const marks = this.owners.get(owner);
    if (!marks?.delete(id)) return false;
    this.count -= 1;
    if (!marks.size) this.owners.delete(owner);
    return true;
  }

  *keys(): IterableIterator<string> {
    for (const marks of this.owners.values()) yield* marks.keys();
  }

  /** The ids of the owner's records, in the order they were first stored. */
  ofOwner(owner: string): IterableIterator<string> {
    return (this.owners.get(owner) ?? new Map<string, string>()).keys();
  }
}
