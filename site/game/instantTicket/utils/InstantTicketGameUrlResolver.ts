/**
 * `InstantTicketGameUrlResolver`: the addresses of a game's logo, ticket picture and detail document, all
 * under the instant-ticket content base, the resource folder and the game id.
 */
import { MobileConfig } from "@site/config/MobileConfig";

/** A game model (read through its getter) or a plain record. */
export type GameRef = { get(key: "gameId"): unknown } | { gameId?: unknown };

function gameIdOf(game: GameRef): string {
  const id = "get" in game && typeof game.get === "function" ? game.get("gameId") : (game as { gameId?: unknown }).gameId;
  return encodeURIComponent(String(id ?? ""));
}

function resource(game: GameRef, fileName: string): string {
  return `${MobileConfig.cms.instantsCmsBaseUrl}/${MobileConfig.instantGameResourcesPath}/${gameIdOf(game)}/${fileName}`;
}

export const InstantTicketGameUrlResolver = {
  getLogoImage: (game: GameRef): string => resource(game, MobileConfig.imageThumbSquareURLName),
  getTicketImage: (game: GameRef): string => resource(game, MobileConfig.imageTicketImageName),
  getDetailContent: (game: GameRef): string => resource(game, MobileConfig.linkActionPrefix),
};
