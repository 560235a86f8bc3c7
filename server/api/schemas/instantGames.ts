/** Instant-game catalogue and per-game resources: the catalogue's page size and a game's file by name. */
import { Type } from "@sinclair/typebox";

export const INSTANT_GAME_FILES = ["thumb-sq.jpg", "ticket.jpg", "content.json"] as const;

export const instantCatalogSchema = { querystring: Type.Object({ size: Type.Optional(Type.String({ pattern: "^[0-9]{1,4}$" })) }) };

export const instantResourceSchema = {
  params: Type.Object({
    gameId: Type.String({ pattern: "^[0-9]{1,10}$" }),
    file: Type.Union(INSTANT_GAME_FILES.map((file) => Type.Literal(file))),
  }),
};
