/**
 * The resources of content documents: `DynamicContentModel`, one item with whatever fields its document
 * gives, and `DynamicContentCollection`, a document's items with `purgeInactive`, the activity filter.
 */
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export type ContentItemAttributes = Record<string, unknown>;

export class DynamicContentModel extends BaseModel<ContentItemAttributes> {}

/** Epoch milliseconds (as a number or a digit text), or any text a date parses from; NaN when unreadable. */
export function contentTime(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return /^\d+$/.test(value.trim()) ? Number(value) : Date.parse(value);
  if (value instanceof Date) return value.getTime();
  return Number.NaN;
}

/** In use now: switched on, started, and not ended, by the device clock. */
export function isActiveItem(item: DynamicContentModel, now: number = Date.now()): boolean {
  if (item.get("active") !== true) return false;
  const start = item.get("startDate");
  if (start != null && contentTime(start) > now) return false;
  const end = item.get("endDate");
  return !(end != null && contentTime(end) < now);
}

export class DynamicContentCollection extends BaseCollection<DynamicContentModel> {
  /** When the copy this collection was rebuilt from was stored; absent on a fresh load. */
  cachedDate?: number;

  override get model() {
    return DynamicContentModel;
  }

  // The location is set per load.
  override url(): string {
    return "";
  }

  /** Removes, in place, the items that are switched off or outside their dates. */
  purgeInactive(): void {
    const now = Date.now();
    const inactive = this.models.filter((item) => !isActiveItem(item, now));
    if (inactive.length > 0) this.remove(inactive);
  }
}
