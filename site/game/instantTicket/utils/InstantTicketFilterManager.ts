/**
 * `InstantTicketFilterManager`: the catalogue's filter and sort state, and the filtered, sorted, paged view
 * of the catalogue it makes. The choices of one filter row combine: a game passes when it matches any of
 * them, and "All" among them (or none chosen) means no filter on that row.
 */
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import type { CatalogFilterManager } from "@site/js/views/BaseCatalogView";
import { root } from "@site/nls/i18n";
import type { InstantTicketGame } from "@site/externalServices/wl/js/models/InstantTicketRevealSummary";
import { PagedList } from "./pagedList";

export const ALL = "All";
const DAY = 86_400_000;

export interface InstantTicketFilters {
  price: string[];
  topPrize: string[];
  launchDate: string[];
}

/** Anything holding the catalogue's games as plain records. */
export interface GameList {
  toJSON(): unknown[];
}

const log = createLogger("InstantTicketsFilterManager");

const fresh = (): InstantTicketFilters => ({ price: [], topPrize: [], launchDate: [ALL] });

/** The row applies unless nothing or "All" is chosen in it. */
function applies(choices: readonly string[]): boolean {
  return choices.length > 0 && !choices.includes(ALL);
}

function priceMatches(game: InstantTicketGame, prices: readonly string[]): boolean {
  const price = game.ticketPrice;
  return typeof price === "number" && price !== 0 && prices.includes(String(price));
}

/** "low-high" in cents, or "low-*" without an upper bound. */
function inRange(topPrize: number, range: string): boolean {
  const [lowText, highText = ""] = range.split("-");
  const low = Number.parseInt(lowText, 10);
  const high = Number.parseInt(highText, 10);
  if (Number.isNaN(low)) return false;
  return Number.isNaN(high) ? topPrize >= low : topPrize >= low && topPrize <= high;
}

function topPrizeMatches(game: InstantTicketGame, ranges: readonly string[]): boolean {
  const topPrize = game.topPrize;
  return typeof topPrize === "number" && ranges.some((range) => inRange(topPrize, range));
}

/** Launched at most the largest chosen number of whole days ago; a launch still to come passes. */
function launchMatches(game: InstantTicketGame, days: readonly string[], now: number): boolean {
  const launch = game.launchDate;
  if (typeof launch !== "number") return false;
  const age = Math.trunc((now - launch) / DAY);
  return days.some((day) => age <= Number(day));
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  return (a as number | string) < (b as number | string) ? -1 : 1;
}

/** Ascending sorts are stable; a descending sort is the ascending result reversed. */
export function sortGames(games: readonly InstantTicketGame[], sort: string): InstantTicketGame[] {
  if (sort === "") return [...games];
  const descending = sort.startsWith("-");
  const field = descending ? sort.slice(1) : sort;
  const ascending = [...games].sort((a, b) => compareValues(a[field], b[field]));
  return descending ? ascending.reverse() : ascending;
}

export function filterGames(games: readonly InstantTicketGame[], filters: InstantTicketFilters, now: number): InstantTicketGame[] {
  return games.filter(
    (game) =>
      (!applies(filters.price) || priceMatches(game, filters.price)) &&
      (!applies(filters.topPrize) || topPrizeMatches(game, filters.topPrize)) &&
      (!applies(filters.launchDate) || launchMatches(game, filters.launchDate, now)),
  );
}

class FilterManager implements CatalogFilterManager<GameList, InstantTicketGame> {
  private filters: InstantTicketFilters = fresh();
  private sort = "";
  filterSortNames: Readonly<Record<string, string>> = {};
  filterTopPrizeNames: Readonly<Record<string, string>> = {};

  initialize(): void {
    this.filterSortNames = {
      "-price": root.instantGamefilterCostHighest,
      price: root.instantGamefilterCostLowest,
      "-startDistributionDate": root.instantGamefilterTimeNew,
      startDistributionDate: root.instantGamefilterTimeOldest,
    };
    this.filterTopPrizeNames = {
      "0-10000": "0 - 10000$",
      "10001-50000": "10001$ - 50000$",
      "50001-200000": "50001$ - 200000$",
      "Above 200000": "Above 200000",
    };
    this.resetFilters();
    this.resetSort();
  }

  getFilters(): InstantTicketFilters {
    return this.filters;
  }

  setFilters(filters: InstantTicketFilters): void {
    this.filters = filters;
  }

  resetFilters(): void {
    this.filters = fresh();
  }

  getSort(): string {
    return this.sort;
  }

  setSort(sort: string): void {
    this.sort = sort;
  }

  resetSort(): void {
    this.sort = "";
  }

  getFilterDisplayLabels(): { cost: string; prize: string } {
    const { price, topPrize } = this.filters;
    const cost = price.length === 0 ? ALL : price.map((amount) => `$${CommonUtils.currencyCentsToDollarsFormatted(Number(amount))}`).join(",");
    const prize = topPrize.length === 0 ? ALL : topPrize.map((range) => this.filterTopPrizeNames[range] ?? "").join(",");
    return { cost, prize };
  }

  getSortDisplayLabel(): string {
    return this.sort === "" ? "None" : (this.filterSortNames[this.sort] ?? "");
  }

  getFilteredCollection(collection: GameList, pageSize: number, now = Date.now()): PagedList<InstantTicketGame> {
    const games = collection.toJSON() as InstantTicketGame[];
    const kept = filterGames(sortGames(games, this.sort), this.filters, now);
    log.log(`[InstantTicketsFilterManager] ${games.length} games, ${kept.length} after filtering`);
    return new PagedList(kept, pageSize);
  }
}

export const InstantTicketFilterManager = new FilterManager();
