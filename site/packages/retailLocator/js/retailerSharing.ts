/**
 * A retailer card's sharing texts, from the sharing document's "RetailerPage" entry: the message with the
 * retailer's latitude and longitude, the subject with its name, and the entry's image.
 */
import { format } from "@site/nls/format";

export interface RetailerSharingEntry {
  readonly gamepage?: unknown;
  readonly subject?: unknown;
  readonly message?: unknown;
  readonly image?: unknown;
}

export interface SharedRetailer {
  readonly message: string;
  readonly subject: string;
  readonly image: string;
}

export const RETAILER_PAGE = "RetailerPage";

const textOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

export function retailerEntry(entries: readonly RetailerSharingEntry[]): RetailerSharingEntry | undefined {
  return entries.find((entry) => entry.gamepage === RETAILER_PAGE);
}

export function sharedRetailer(entry: RetailerSharingEntry, retailer: { name?: unknown; lattitude?: unknown; longitude?: unknown }): SharedRetailer {
  return {
    message: format(textOf(entry.message), textOf(retailer.lattitude), textOf(retailer.longitude)),
    subject: format(textOf(entry.subject), textOf(retailer.name)),
    image: textOf(entry.image),
  };
}
