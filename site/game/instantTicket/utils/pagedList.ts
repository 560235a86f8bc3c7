/**
 * `PagedList`: a fixed list shown a page at a time. `toJSON` gives the current page, `nextPage` moves to
 * the one after it.
 */
import type { CatalogPage } from "@site/js/views/BaseCatalogView";

export class PagedList<T> implements CatalogPage<T> {
  private page = 0;

  constructor(
    private readonly items: readonly T[],
    private readonly pageSize: number,
  ) {}

  getFilteredLength(): number {
    return this.items.length;
  }

  hasNextPage(): boolean {
    return (this.page + 1) * this.pageSize < this.items.length;
  }

  nextPage(): void {
    if (this.hasNextPage()) this.page += 1;
  }

  toJSON(): readonly T[] {
    return this.items.slice(this.page * this.pageSize, (this.page + 1) * this.pageSize);
  }

  /** Every item that passed, on all pages. */
  all(): readonly T[] {
    return this.items;
  }
}
