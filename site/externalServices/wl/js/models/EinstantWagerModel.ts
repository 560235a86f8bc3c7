/**
 * `EinstantWagerModel`: a try or buy e-instant wager, also an entry of the wager history. It is posted to
 * the host's "v2/einstant-games/wager/try" or ".../buy".
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { einstantHost } from "./einstantHost";

export interface EinstantWager {
  id?: string;
  revealId: number | string;
  revealVersionId: number | string;
  organizationName: string;
  productId: number | string;
  revealName: string;
  amount: number | string;
  wagerType: string;
  channel: string;
  subChannel: string;
  currency: string;
  clientWagerId: string;
  zorovovGridNumber?: number | string;
  spots?: number;
  externalId?: string;
  locale?: string;
  status?: string;
  [field: string]: unknown;
}

/**
 * Returns a new object on each call, so callers may spread or change it freely;
 * EinstantRecentWinnerModel builds its nested wager from it too.
 */
export function einstantWagerDefaults(): EinstantWager {
  return {
    revealId: "",
    revealVersionId: "",
    organizationName: "",
    productId: "",
    revealName: "",
    amount: "",
    wagerType: "TRY",
    channel: "Mobile",
    subChannel: "handheld terminal",
    currency: "USD",
    clientWagerId: "",
  };
}

export class EinstantWagerModel extends BaseModel<EinstantWager> {
  override defaults(): Partial<EinstantWager> {
    return einstantWagerDefaults();
  }

  override url(): string {
    // The last path segment comes from the wager's type in lower case: "TRY" posts to
    // ".../wager/try". The type must therefore be set before the wager is sent.
    return `${einstantHost()}v2/einstant-games/wager/${String(this.get("wagerType")).toLowerCase()}`;
  }

  /**
   * The comparison is case-sensitive, unlike the address above: "try" would give the same address
   * but not count as a try here.
   */
  isTryType(): boolean {
    return this.get("wagerType") === "TRY";
  }
}
