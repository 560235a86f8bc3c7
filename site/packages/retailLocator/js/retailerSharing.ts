/**
 * A retailer card's sharing texts, from the sharing document's "RetailerPage" entry: the message with the
 * retailer's latitude and longitude, the subject with its name, and the entry's image.
 */
import { entryFor, sharedTexts, SHARING_PAGES, type SharedTexts, type SharingEntry } from "@site/js/widgets/socialSharing";

export const RETAILER_PAGE = SHARING_PAGES.retailer;

const textOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

export function retailerEntry(entries: readonly SharingEntry[]): SharingEntry | undefined {
  return entryFor(entries, RETAILER_PAGE);
}

export function sharedRetailer(entry: SharingEntry, retailer: { name?: unknown; lattitude?: unknown; longitude?: unknown }): SharedTexts {
  return sharedTexts(entry, { message: [textOf(retailer.lattitude), textOf(retailer.longitude)], subject: [textOf(retailer.name)] });
}
