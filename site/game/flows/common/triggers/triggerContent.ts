/** The trigger pages' content documents: one entry per game (by class name) with its levels or wager options. */
import type { ContentItems } from "@site/js/utils/common/contentClient";

export interface PrizeLevel {
  readonly name?: string;
  readonly value?: number | string;
}

export interface ReinvestOption {
  readonly duration?: number;
  readonly rows?: number;
  readonly multiplier?: boolean;
}

/** The list under `field` of the game's entry; undefined when the entry or its list is missing. */
export function contentEntry<T>(items: ContentItems, classname: string, field: string): T[] | undefined {
  const entry = items.models.find((item) => item.get("gameName") === classname);
  const list = entry?.get(field);
  return Array.isArray(list) ? (list as T[]) : undefined;
}
