/** What the card page reads from the player's records: the name on the card, the number, the exclusion. */
import type { SessionRemainingLimits } from "@site/externalServices/wl/js/models/SessionLimitsModel";

export interface CardRecord {
  readonly id?: string;
  readonly number?: string;
  readonly type?: string;
}

/** First and last name when either exists, else the user name, else nothing. */
export function cardHolderName(firstName: string | null | undefined, lastName: string | null | undefined, userName: string | undefined): string {
  const names = [firstName, lastName].map((name) => (name ?? "").trim()).filter((name) => name !== "");
  return names.length > 0 ? names.join(" ") : (userName ?? "");
}

/** A session check without its access list counts as self-excluded. */
export function isSelfExcluded(check: SessionRemainingLimits | undefined): boolean {
  const acl = check?.acl;
  return !acl || Boolean(acl.self_excluded);
}

/** The first card's number, when it has one. */
export function getCardBarcodeNumber(cards: readonly CardRecord[]): string | undefined {
  const number = cards[0]?.number;
  return typeof number === "string" && number !== "" ? number : undefined;
}
