/**
 * The keno pay table: the content document "PayTableOdd/keno.json", a list whose first item's `content`
 * holds one row per spot count. A row that is not of this shape is left out, so nothing else reaches a template.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { contentClient } from "@site/js/utils/common/contentClient";

export interface PayTableRow {
  readonly spots: string;
  /** Match counts that pay, best first. */
  readonly matches: readonly string[];
  /** The prize of a $1 play for each entry of `matches`, as display texts ("$2"). */
  readonly winningValues: readonly string[];
  readonly overAllWinning: string;
}

const texts = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === "string");

function isRow(value: unknown): value is PayTableRow {
  if (typeof value !== "object" || value === null) return false;
  const row = value as Record<string, unknown>;
  return typeof row.spots === "string" && texts(row.matches) && texts(row.winningValues) && typeof row.overAllWinning === "string";
}

/** The rows of a document's first item's `content`; none when it holds no list. */
export function payTableRows(content: unknown): PayTableRow[] {
  return Array.isArray(content) ? content.filter(isRow) : [];
}

export const KENO_PAY_TABLE = "keno.json";

/** Reads the pay table document; rejects as the content client does. */
export async function loadPayTable(): Promise<PayTableRow[]> {
  const { resource } = await contentClient().getContent(`${MobileConfig.cms.endPoints.PayTableOddPrefix.url}${KENO_PAY_TABLE}`);
  return payTableRows(resource.at(0)?.get("content"));
}
