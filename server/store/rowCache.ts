/**
 * What memory keeps of the values of a table whose records stay in the database: the ones read or written
 * last, at most `capacity` of them, in the order they came, and besides them every one a request has taken
 * for writing, held until its commit so that what the request changed is what is written.
 */
export class RowCache<V> {
  private readonly values = new Map<string, V>();
  /** How many open units of work hold each record. */
  private readonly holds = new Map<string, number>();

  constructor(private readonly capacity: number) {}

  get size(): number {
    return this.values.size;
  }

  get(id: string): V | undefined {
    return this.values.get(id);
  }

  has(id: string): boolean {
    return this.values.has(id);
  }

  keys(): IterableIterator<string> {
    return this.values.keys();
  }

  /** Keeps the value as the newest; past the capacity the oldest not held give way. */
  set(id: string, value: V): void {
    this.values.delete(id);
    this.values.set(id, value);
    this.trim();
  }

  delete(id: string): void {
    this.values.delete(id);
  }

  hold(id: string): void {
    this.holds.set(id, (this.holds.get(id) ?? 0) + 1);
  }

  release(id: string): void {
    const holds = this.holds.get(id) ?? 0;
    if (holds > 1) this.holds.set(id, holds - 1);
    else this.holds.delete(id);
    this.trim();
  }

  private trim(): void {
    if (this.values.size <= this.capacity) return;
    for (const id of this.values.keys()) {
      if (this.values.size <= this.capacity) return;
      if (!this.holds.has(id)) this.values.delete(id);
    }
  }
}
