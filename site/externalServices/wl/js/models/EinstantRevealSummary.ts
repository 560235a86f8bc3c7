/**
 * `EinstantRevealSummary`: one e-instant game as the server sent it (catalogue entry or reveal resource),
 * with `uniqueId` ("id-externalId", its identity) and `topPrize` (from `topPrizeStructure`) added.
 */
import { BaseModel } from "@site/js/models/BaseModel";

export interface EinstantPrizeRow {
  division?: number | string;
  prize?: number;
  numberOfRemainingWinners?: number;
  numberOfUnsoldWagers?: number;
}

export interface EinstantPrizeDetail {
  spots?: number | null;
  price?: number;
  prizeStructure?: EinstantPrizeRow[];
}

export interface EinstantReveal {
  id?: number | string;
  versionId?: number | string;
  uniqueId?: string;
  externalId?: string;
  gameSystem?: string;
  organizationName?: string;
  productId?: number | string;
  name?: string;
  price?: number;
  defaultPrice?: number;
  availablePrices?: number[];
  availableNumberOfSpots?: number[];
  spots?: number | string;
  zorovovGridNumber?: number | string;
  gameGroups?: string[];
  prizeDetails?: EinstantPrizeDetail[];
  numberOfUnsoldWagers?: number;
  numberOfRemainingWinners?: number;
  topPrizeStructure?: { prize?: number };
  topPrize?: number;
  gameOverview?: string;
  howToPlay?: string;
  linkAction?: string;
  kenoLinkAction?: string;
  imageLargeURL_v2?: string;
  [field: string]: unknown;
}

/**
 * Works on a shallow copy, so the added fields do not appear on the caller's body, though nested
 * objects are still shared with it. A body that is no object gives a reveal with just the identity
 * "-".
 */
export function revealFields(body: unknown): EinstantReveal {
  const reveal = (typeof body === "object" && body !== null ? { ...body } : {}) as EinstantReveal;
  // A missing part becomes empty but the dash stays: id 812 alone gives "812-". Two games lacking
  // both parts would therefore share one identity.
  reveal.uniqueId = `${String(reveal.id ?? "")}-${reveal.externalId ?? ""}`;
  // Without a prize structure, a `topPrize` already in the body is kept.
  if (reveal.topPrizeStructure) reveal.topPrize = reveal.topPrizeStructure.prize;
  return reveal;
}

export class EinstantRevealSummary extends BaseModel<EinstantReveal> {
  /**
   * The identity exists only after revealFields has run, so attributes that skip parse need their
   * own `uniqueId`.
   */
  override get idAttribute(): string {
    return "uniqueId";
  }

  override parse(body: unknown): Partial<EinstantReveal> {
    return revealFields(body);
  }
}
