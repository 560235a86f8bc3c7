/**
 * `GroupsCollection`: one search of playing groups. The query values are the collection's own properties,
 * written into the address in a fixed order; each value is encoded, so a typed name cannot break the query.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { GroupModel } from "./GroupModel";

export type GroupQueryValue = string | number | boolean | null | undefined;

export interface GroupQuery {
  isMember?: GroupQueryValue;
  availability?: GroupQueryValue;
  maxMembers?: GroupQueryValue;
  page?: GroupQueryValue;
  type?: GroupQueryValue;
  whereLeader?: GroupQueryValue;
  activity?: GroupQueryValue;
  leaderName?: GroupQueryValue;
  memberName?: GroupQueryValue;
  minPrice?: GroupQueryValue;
  maxPrice?: GroupQueryValue;
  size?: GroupQueryValue;
}

/**
 * `satisfies` rejects a name that is not in `GroupQuery` but does not notice one left out. A key
 * missing here is neither taken over by `setRequestParams` nor written into the address.
 */
export const GROUP_QUERY_ORDER = [
  "isMember",
  "availability",
  "maxMembers",
  "page",
  "type",
  "whereLeader",
  "activity",
  "leaderName",
  "memberName",
  "minPrice",
  "maxPrice",
  "size",
] as const satisfies readonly (keyof GroupQuery)[];

/**
 * False and 0 count as set, so `page=0` is sent; a plain truthiness test would drop it.
 */
const isSet = (value: GroupQueryValue): value is string | number | boolean => value !== undefined && value !== null && value !== "";

export class GroupsCollection extends BaseCollection<GroupModel> {
  /**
   * Each collection has its own object, which the methods below change in place.
   */
  query: GroupQuery = { availability: true, maxMembers: 100, size: 10, page: 0 };

  override get model(): typeof GroupModel {
    return GroupModel;
  }

  override url(): string {
    const parts = GROUP_QUERY_ORDER.flatMap((key) => {
      const value = this.query[key];
      return isSet(value) ? [`${key}=${encodeURIComponent(String(value))}`] : [];
    });
    const base = `${MobileConfig.serviceHostExact}/api/v2/groups`;
    return parts.length ? `${base}?${parts.join("&")}` : base;
  }

  /**
   * A null body, or one whose `groups` is not an array, reads as no groups.
   */
  override parse(body: unknown): GroupModel["attributes"][] {
    const groups = (body as { groups?: unknown } | null)?.groups;
    return Array.isArray(groups) ? groups : [];
  }

  setRequestParams(map: GroupQuery): this {
    // Testing with `in` lets a key given as undefined or empty replace a default and so leave the
    // address, while an absent key keeps its present value.
    for (const key of GROUP_QUERY_ORDER) if (key in map) this.query[key] = map[key];
    return this;
  }

  /** Leaves a value out of the address altogether. */
  dropRequestParam(key: keyof GroupQuery): this {
    delete this.query[key];
    return this;
  }

  nextPage(): this {
    // A dropped or null page counts as 0, so the next one is 1.
    this.query.page = Number(this.query.page ?? 0) + 1;
    return this;
  }

  getEarliestStartingGroup(): number | undefined {
    const deadlines = this.models.map((group) => group.get("deadlineToJoin")).filter((value): value is number => typeof value === "number");
    // `Math.min` of nothing is Infinity, so an empty list gives undefined instead.
    return deadlines.length ? Math.min(...deadlines) : undefined;
  }

  getLongestduration(): number | undefined {
    // Groups without a wager have no duration and are skipped; one undefined would turn the
    // maximum into NaN.
    const durations = this.models.map((group) => group.getDuration()).filter((value): value is number => typeof value === "number");
    return durations.length ? Math.max(...durations) : undefined;
  }
}
