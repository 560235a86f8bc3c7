/**
 * `InstantTicketCatalogCollection`: the instant games on sale now. The parse runs on every read, also from
 * the stored copy, so a game whose distribution ended since the copy was written drops out.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { InstantTicketRevealSummary, type InstantTicketGame } from "./InstantTicketRevealSummary";

function isOnSale(game: InstantTicketGame, now: number): boolean {
  const { launchDate, endDistributionDate } = game;
  if (game.validationStatus !== "ACTIVE") return false;
  if (typeof launchDate !== "number" || typeof endDistributionDate !== "number") return false;
  return now > launchDate && now < endDistributionDate;
}

/** The games on sale at `now`, newest launch first; equal launches keep the server's order. */
export function gamesOnSale(body: unknown, now: number): InstantTicketGame[] {
  const games = (body as { games?: unknown } | null)?.games;
  if (!Array.isArray(games)) return [];
  return (games as InstantTicketGame[])
    .filter((game) => typeof game === "object" && game !== null && isOnSale(game, now))
    .sort((a, b) => Number(b.launchDate) - Number(a.launchDate));
}

export class InstantTicketCatalogCollection extends BaseCollection<InstantTicketRevealSummary> {
  override get model(): typeof InstantTicketRevealSummary {
    return InstantTicketRevealSummary;
  }

  override url(): string {
    return `${MobileConfig.serviceHostExact}/api/v1/instant-games/games`;
  }

  override parse(body: unknown): InstantTicketGame[] {
    return gamesOnSale(body, Date.now());
  }
}
