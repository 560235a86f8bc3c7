/**
 * Second-chance drawings: the player's drawings by game and state, and the drawings whose winners were
 * posted since a moment, both paged. A page names the next one by its path (`nextPageUrl`) with the
 * count of the drawings still to come (`nextItems`). The drawings are made from the seed's games, draw
 * types and offsets, placed relative to when the state was built.
 */
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../../auth";
import { readSeed } from "../../data/seed";
import { registerPlayerDraws } from "../../records/secondChancePlayerDraws";
import type { StateHolder } from "../../state";
import { playerGate } from "../../sessions/playerGate";
import { secondChanceWinnersSchema } from "../schemas/secondChance";

type Json = Record<string, unknown>;
type Query = Record<string, unknown>;

export const SECOND_CHANCE_PLAYER_DRAWS_PATH = "/api/v1/second-chance/players/self/draws";
const WINNERS_PATH = "/api/v2/second-chance/draws";
const DAY_MS = 86400000;
const DEFAULT_SIZE = 20;
const MAX_SIZE = 100;

interface DrawTemplate {
  /** Days from the build: opening, entry deadline and winners' posting; negative lie in the past. */
  open: number;
  deadline?: number;
  winners: number;
  prize: number;
  prizes?: { value: number; winners: { playerName: string; playerMunicipality: string }[] }[];
  totalEntries: number;
  playerEntries: number;
}

interface DrawsSeed {
  games: { key: string; name: string }[];
  types: string[];
  draws: DrawTemplate[];
}

export interface SecondChanceDrawing extends Json {
  drawNumber: number;
  gameType: string;
  openDate: number;
  entryDeadline: number | null;
  winnersPostedBy: number;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** Every game and type gets each template once, numbered in that order. */
export function buildDrawings(seed: DrawsSeed, builtAt: number): SecondChanceDrawing[] {
  const at = (days: number) => builtAt + days * DAY_MS;
  const drawings: SecondChanceDrawing[] = [];
  for (const game of seed.games) {
    for (const type of seed.types) {
      seed.draws.forEach((draw, index) => {
        const drawNumber = 7000 + drawings.length + 1;
        const prizes = draw.prizes ?? [];
        drawings.push({
          drawNumber,
          gameType: game.key,
          locale: "en",
          drawName: `${game.name} ${type} Drawing ${index + 1}`,
          drawType: type,
          drawDescription: `${game.name} ${type} second-chance drawing`,
          openDate: at(draw.open),
          entryDeadline: draw.deadline === undefined ? null : at(draw.deadline),
          winnersPostedBy: at(draw.winners),
          drawDate: at(draw.winners - 1),
          claimByDate: at(draw.winners + 90),
          totalPrizeValue: draw.prize,
          totalWinners: prizes.reduce((count, prize) => count + prize.winners.length, 0),
          numEntries: draw.totalEntries,
          playerNumEntries: draw.playerEntries,
          drawGames: [{ gameName: game.key }],
          drawPrizes: prizes.map((prize) => ({ totalPrizeValue: prize.value, drawPrizeWinners: prize.winners })),
        });
      });
    }
  }
  return drawings;
}

const isOpen = (draw: SecondChanceDrawing, now: number) => draw.openDate <= now && (draw.entryDeadline ?? draw.winnersPostedBy) > now;

/** One page (counted from 1) of `items`, the path of the next while more follow, and how many follow. */
export function pageOf(items: Json[], path: string, query: Query): Json & { nextPageUrl: string | null; nextItems: number } {
  const page = Math.max(Number(textOf(query.page) || 1), 1);
  const size = Math.min(Math.max(Number(textOf(query.size) || DEFAULT_SIZE), 1), MAX_SIZE);
  const shown = page * size;
  const nextItems = Math.max(items.length - shown, 0);
  const next = new URLSearchParams(Object.entries(query).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
  next.set("page", String(page + 1));
  return { items: items.slice(shown - size, shown), nextItems, nextPageUrl: nextItems > 0 ? `${path}?${next.toString()}` : null };
}

export interface SecondChanceDrawsArea {
  /** The player's drawings of a game ("all" or a key) and state ("all" or "open"), one page. */
  playerDraws(query: Query): Json;
  /** The drawings of a game that a ticket entered at `at` went into: those open for entries then. */
  drawsOfEntry(gameType: string, at: number): SecondChanceDrawing[];
}

export function secondChanceDraws(app: FastifyInstance, state: StateHolder): SecondChanceDrawsArea {
  const auth = playerAuth(state);
  const gate = playerGate(state);
  const drawings = state.slice("secondChanceDraws", (current) => buildDrawings(readSeed<DrawsSeed>("./secondChanceDraws.json"), current.builtAt));

  const ofGame = (type: string) => (draw: SecondChanceDrawing) => type === "" || type === "all" || draw.gameType === type;

  app.get<{ Querystring: Query }>(WINNERS_PATH, { ...gate, schema: secondChanceWinnersSchema }, async (request, reply) => {
    if (!auth.requirePlayer(request, reply)) return reply;
    const since = Number(textOf(request.query["winners-posted-date-start"]) || 0);
    const now = Date.now();
    const posted = drawings()
      .filter(ofGame(textOf(request.query.type)))
      .filter((draw) => draw.winnersPostedBy >= since && draw.winnersPostedBy <= now)
      .sort((a, b) => b.openDate - a.openDate);
    const { items, ...paging } = pageOf(posted, WINNERS_PATH, request.query);
    return { draws: items, ...paging };
  });

  const area: SecondChanceDrawsArea = {
    playerDraws(query) {
      const now = Date.now();
      const wanted = textOf(query.state) === "open" ? (draw: SecondChanceDrawing) => isOpen(draw, now) : () => true;
      const list = drawings().filter(ofGame(textOf(query.type))).filter(wanted);
      const { items, ...paging } = pageOf(list, SECOND_CHANCE_PLAYER_DRAWS_PATH, query);
      return { draws: items, ...paging };
    },
    drawsOfEntry(gameType, at) {
      return drawings().filter((draw) => draw.gameType === gameType && isOpen(draw, at));
    },
  };
  registerPlayerDraws(state, area.playerDraws);
  return area;
}
