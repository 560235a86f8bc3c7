/**
 * Instant (paper scratch) games: the catalogue with its on-sale dates set relative to the time of the
 * reset, and each game's detail document, logo and ticket picture. The pictures are small SVGs drawn from
 * the game's name. `INSTANT_GAMES_COUNT` (a benchmark setting) tops the catalogue up with games on sale.
 */
import type { FastifyInstance } from "fastify";
import { readSeed } from "../data/seed";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { instantCatalogSchema, instantResourceSchema, type INSTANT_GAME_FILES } from "./schemas/instantGames";

/**
 * The catalogue address is exported so that the route registration and code elsewhere share one
 * spelling of it.
 */
export const INSTANT_GAMES_PATH = "/api/v1/instant-games/games";
// Only numeric game ids, so the content documents beside them still reach the content area.
export const INSTANT_RESOURCES_PATH = "/xva-cms-content/:gameId(^\\d+)/:file";

/**
 * Milliseconds in a day, the unit that turns the seeds' day counts into epoch times.
 */
const DAY = 86_400_000;

interface PrizeTier {
  /**
   * The benchmark games give this in dollars while their ticket price is in cents: a 100-cent
   * ticket has a lowest prize of 1, described as "$1".
   */
  prizeAmount: number;
  prizeDescription: string;
}

interface SeededGame {
  gameId: string;
  gameName: string;
  ticketPrice: number;
  validationStatus: string;
  /**
   * Days are counted back from the moment the catalogue is built, so a seeded game keeps the same
   * age however old the seed file is.
   */
  launchDaysAgo: number;
  /**
   * Left out for a game without an end date; the built game then has no `endDistributionDate` key
   * at all.
   */
  endsInDays?: number;
  prizeTiers: PrizeTier[];
  description: string;
  subTitleDescription?: string;
}

export interface InstantGame {
  gameId: string;
  gameName: string;
  ticketPrice: number;
  validationStatus: string;
  launchDate: number;
  startDistributionDate: number;
  endDistributionDate?: number;
  prizeTiers: PrizeTier[];
}

interface Catalogue {
  games: InstantGame[];
  /**
   * The full seeds by game id, kept beside the list because the detail document needs the
   * descriptions that the list leaves out. Should two seeds share an id, the later one wins here
   * while the list still shows both.
   */
  seeds: Map<string, SeededGame>;
}

const BENCH_PRICES = [100, 200, 300, 500, 1000, 2000];

/** Games on sale past the seeded ones, launched a day apart, up to `count` games in all. */
function benchGames(count: number, seeded: number): SeededGame[] {
  // The count includes the seeded games: with 12 wanted and 5 seeded, 7 are made. A count of 0 or
  // one below the seeded number makes none, and seeded games are not cut.
  return Array.from({ length: Math.max(0, count - seeded) }, (_, index) => {
    const price = BENCH_PRICES[index % BENCH_PRICES.length];
    // Every seventh game gets a large top prize: index 0 costs 100 and tops at 200,000, index 1
    // costs 200 and tops at 20,000.
    const top = price * (index % 7 === 0 ? 2000 : 100);
    return {
      gameId: String(5000 + index),
      gameName: `Scratch Game ${index + 1}`,
      ticketPrice: price,
      validationStatus: "ACTIVE",
      launchDaysAgo: 30 + index,
      endsInDays: 60 + (index % 90),
      prizeTiers: [
        { prizeAmount: price / 100, prizeDescription: `$${price / 100}` },
        { prizeAmount: top, prizeDescription: `$${top.toLocaleString("en-US")}` },
      ],
      description: "A game of the benchmark catalogue.",
    };
  });
}

function benchCount(): number {
  const count = Number(process.env.INSTANT_GAMES_COUNT);
  // An unset, fractional, negative or non-numeric setting gives 0, so nothing is added; 5000 is
  // capped to 2000.
  return Number.isInteger(count) && count > 0 ? Math.min(count, 2000) : 0;
}

function buildCatalogue(): Catalogue {
  const seeded = readSeed<{ games: SeededGame[] }>("./instantGames.json").games;
  const all = [...seeded, ...benchGames(benchCount(), seeded.length)];
  // Read once, so that all games' dates are measured from the same instant.
  const now = Date.now();
  // Only the listed fields are picked, which keeps the descriptions and the relative day counts
  // out of the catalogue answer.
  const games = all.map(({ gameId, gameName, ticketPrice, validationStatus, launchDaysAgo, endsInDays, prizeTiers }) => {
    const launchDate = now - launchDaysAgo * DAY;
    return {
      gameId,
      gameName,
      ticketPrice,
      validationStatus,
      launchDate,
      startDistributionDate: launchDate,
      ...(endsInDays !== undefined && { endDistributionDate: now + endsInDays * DAY }),
      prizeTiers,
    };
  });
  return { games, seeds: new Map(all.map((game) => [game.gameId, game])) };
}

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again: "A&B"
  // becomes "A&#38;B".
  return text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A square logo or a taller ticket picture with the game's name, coloured by its id. */
function picture(game: SeededGame, ticket: boolean): string {
  // Derived from the id alone, so a game keeps its colour across resets: id 5000 gives 235000 %
  // 360 = 280.
  const hue = (Number(game.gameId) * 47) % 360;
  const height = ticket ? 300 : 200;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="${height}" viewBox="0 0 200 ${height}"><rect width="200" height="${height}" rx="12" fill="hsl(${hue} 60% 35%)"/><text x="100" y="${height / 2}" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${escapeXml(game.gameName)}</text></svg>`;
}

function detailDocument(game: SeededGame): Record<string, unknown>[] {
  return [
    {
      gameTitle: game.gameName,
      gameDescription: game.description,
      gameSubTitle: "Odds",
      ...(game.subTitleDescription !== undefined && { gameSubTitleDescription: game.subTitleDescription }),
      gameLocationsTitle: "Where to buy",
      gameLocationsDescription: "At every licensed retailer.",
      gameId: game.gameId,
      active: true,
      requiresVersion: "1.0.0",
      lastModifiedDate: 1704067200000,
      startDate: 1704067200000,
      contentType: "text",
      contentId: `it-detail-${game.gameId}`,
    },
  ];
}

export const instantGames: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  // `catalogue` is a function, called inside each handler, so a request reads what the state holds
  // at that time and not a value captured at registration.
  const catalogue = state.slice("instantGames", buildCatalogue);

  app.get(INSTANT_GAMES_PATH, { schema: instantCatalogSchema }, async () => ({ games: catalogue().games }));

  app.get<{ Params: { gameId: string; file: (typeof INSTANT_GAME_FILES)[number] } }>(
    INSTANT_RESOURCES_PATH,
    { schema: instantResourceSchema },
    async (request, reply) => {
      // Ids are compared as text, so "05000" does not find game "5000" although the route pattern
      // lets both through.
      const game = catalogue().seeds.get(request.params.gameId);
      if (!game) return sendError(reply, 404, "NOT_FOUND", "No such game");
      const { file } = request.params;
      if (file === "content.json") return reply.header("Cache-Control", "no-cache").send(detailDocument(game));
      // Both pictures are SVG whatever extension was asked for, so the content type is set
      // explicitly. Any file other than the detail document and the ticket gets the square logo.
      return reply.header("Cache-Control", "max-age=3600").type("image/svg+xml").send(picture(game, file === "ticket.jpg"));
    },
  );
};
