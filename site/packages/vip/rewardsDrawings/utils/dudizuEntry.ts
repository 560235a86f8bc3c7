/**
 * The entry page's rules: the picker's size, the total of a choice, whether the balance covers it, and the
 * outcome texts, taken from the scan-messages document when it holds them, else from the text table.
 */
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

export const MAX_ENTRIES = 10;

export type EntryOutcome = "submitRewardSuccessMessage" | "submitRewardFailureMessage" | "submitRewardInsufficientBalance";

/** The choices the picker offers, whatever the balance. */
export function entryChoices(): number[] {
  return Array.from({ length: MAX_ENTRIES }, (_unused, index) => index + 1);
}

/** Points the chosen entries cost; a drawing without a price costs nothing per entry. */
export function entryTotal(entries: number, pointsPerEntry: unknown): number {
  const price = Number(pointsPerEntry);
  return Number.isFinite(price) ? entries * price : 0;
}

/** A total equal to the balance is covered. */
export function balanceCovers(total: number, balance: unknown): boolean {
  const points = Number(balance);
  return Number.isFinite(points) && total <= points;
}

/** The outcome's text with "{0}" replaced; the value is inserted as text, never as markup. */
export function entryOutcomeText(outcome: EntryOutcome, value?: string | number | null): string {
  const texts = mobileapp.scanErrors;
  const loaded = texts !== undefined && (texts.attributes === undefined || Object.keys(texts.attributes).length > 0);
  const fromDocument = loaded ? texts.get(outcome) : undefined;
  const text = typeof fromDocument === "string" && fromDocument !== "" ? fromDocument : root.vip[outcome];
  return format(text, value ?? "");
}
