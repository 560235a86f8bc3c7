/**
 * `InstantTicketRevealSummary`: one instant (paper scratch) game of the catalogue, as the server sent it,
 * with `id` taken from `gameId` and `topPrize` in cents: the dollar part of its largest tier times 100.
 */
import { BaseModel } from "@site/js/models/BaseModel";

export interface PrizeTier {
  prizeAmount?: number;
  prizeDescription?: string;
}

export interface InstantTicketGame {
  id?: string;
  gameId?: string;
  gameName?: string;
  ticketPrice?: number;
  topPrize?: number;
  prizeTiers?: PrizeTier[];
  validationStatus?: string;
  launchDate?: number;
  endDistributionDate?: number;
  [field: string]: unknown;
}

/** 100 times the whole dollars of the largest tier; nothing without tiers. */
export function topPrizeOf(tiers: readonly PrizeTier[] | undefined): number | undefined {
  if (!Array.isArray(tiers)) return undefined;
  const amounts = tiers.map((tier) => Number(tier.prizeAmount)).filter((amount) => Number.isFinite(amount));
  if (amounts.length === 0) return 0;
  return 100 * Math.trunc(Math.max(...amounts));
}

export class InstantTicketRevealSummary extends BaseModel<InstantTicketGame> {
  override get idAttribute(): string {
    return "gameId";
  }

  override parse(body: unknown): Partial<InstantTicketGame> {
    const game = (typeof body === "object" && body !== null ? body : {}) as InstantTicketGame;
    const topPrize = topPrizeOf(game.prizeTiers);
    return { ...game, id: game.gameId, ...(topPrize !== undefined && { topPrize }) };
  }

  getGameId(): string | undefined {
    return this.get("gameId");
  }
}
