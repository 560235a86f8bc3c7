/**
 * The filters of the two home lists and the searches they make. The record is shared by reference between
 * the tab widget and the filter panel, which change it in place.
 */
import type { GroupQuery } from "@site/externalServices/wl/js/models/GroupsCollection";

export interface GroupFilters {
  /** The `apiName` of one game. */
  activity?: string;
  leaderName?: string;
  memberName?: string;
  availability?: boolean;
  /** Whole cents; unset means no bound. */
  minPrice?: number;
  maxPrice?: number;
  /** Join Groups only: null leaves the member filter out of the search. */
  isMember?: boolean | null;
}

const named = (filters: GroupFilters): GroupQuery => ({
  activity: filters.activity,
  leaderName: filters.leaderName,
  memberName: filters.memberName,
});

/** The My Groups search of one page. */
export function myGroupsQuery(filters: GroupFilters, page: number): GroupQuery {
  return { availability: filters.availability ?? true, page, ...named(filters) };
}

/** The Join Groups search of one page; `isMember` false only when the viewer sends the member filter. */
export function joinGroupsQuery(filters: GroupFilters, page: number, memberFilter: boolean): GroupQuery {
  return {
    isMember: memberFilter ? false : null,
    availability: filters.availability ?? true,
    page,
    ...named(filters),
    minPrice: filters.minPrice,
    maxPrice: filters.maxPrice,
  };
}

/**
 * A price field's value in cents: an emptied or unreadable field is no bound at all, never 0, which would
 * hide every group that costs anything.
 */
export function priceBound(value: string): number | undefined {
  const text = value.trim();
  if (text === "") return undefined;
  const dollars = Number(text);
  return Number.isFinite(dollars) && dollars >= 0 ? Math.round(dollars * 100) : undefined;
}

/** A bound in cents as the field shows it, in dollars; empty when unset. */
export function priceFieldValue(cents: number | undefined): string {
  return typeof cents === "number" ? String(cents / 100) : "";
}

/** The game filter after choosing a game: choosing the one already set clears it. */
export function toggledActivity(current: string | undefined, chosen: string): string | undefined {
  return current === chosen ? undefined : chosen;
}
