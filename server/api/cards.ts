/**
 * The logged-in player's cards: the virtual player card, switched between financial ("444") and
 * non-financial ("333"). Only the type may change; the id and number are the server's.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth } from "../auth";
import { readSeed } from "../data/seed";
import { sendError } from "../errors";
import type { RecordTable, StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { ownRecord } from "../sessions/ownRecords";
import { playerGate } from "../sessions/playerGate";
import { cardSchema } from "./schemas/communicationPreferences";
import { list, record, text } from "../store/recordShapes";

/**
 * `id` is what the PUT route looks a card up by; `type` is the one field a handler here assigns
 * after the card exists.
 */
export interface Card {
  id: string;
  type: "444" | "333";
  number: string;
}

interface CardsSlice {
  seed: Record<string, Card[]>;
  players: RecordTable<Card[]>;
}

export const CARDS_PATH = "/api/v2/players/self/cards";

/**
 * Holds one accessor for each state holder, so repeated calls share it. The weak keys let a
 * discarded state be collected together with its entry.
 */
const slices = new WeakMap<StateHolder, () => CardsSlice>();

function cardsSlice(state: StateHolder): () => CardsSlice {
  let slice = slices.get(state);
  if (!slice) {
    const seed = state.slice("cardsSeed", () => readSeed<Record<string, Card[]>>("./cards.json"));
    const players = state.table<Card[]>("cards", { stores: list(record({ id: text, type: text, number: text })) });
    // Both accessors run at each call, so a request works with what the state holds then, not with
    // values captured at registration.
    slice = () => ({ seed: seed(), players: players() });
    slices.set(state, slice);
  }
  return slice;
}

/** A player without a seeded card gets a non-financial one numbered after the player. */
function startingCards(seed: Record<string, Card[]>, playerId: string): Card[] {
  const seeded = seed[playerId];
  // Cloned because the PUT route assigns `type` in place, which would otherwise change the seed
  // itself.
  if (seeded) return structuredClone(seeded);
  // Player "1000001" becomes "0001000001" and so gets number "6000001000001000", sixteen digits. A
  // longer id keeps its last ten digits, and an id without digits gives ten zeros.
  const digits = playerId.replace(/\D/g, "").padStart(10, "0").slice(-10);
  return [{ id: `C-${playerId}`, type: "333", number: `600${digits}000` }];
}

export const cards: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const slice = cardsSlice(state);
  const auth = playerAuth(state);
  const gate = playerGate(state);
  const own = (request: FastifyRequest, reply: FastifyReply) => {
    const { players, seed } = slice();
    // An undefined result tells both routes to return `reply` and add no answer of their own.
    return ownRecord(auth, request, reply, players, (playerId) => startingCards(seed, playerId))?.record;
  };

  app.get(CARDS_PATH, async (request, reply) => own(request, reply) ?? reply);

  app.put<{ Params: { id: string }; Body: Pick<Card, "type"> & { id?: string } }>(
    `${CARDS_PATH}/:id`,
    { ...gate, schema: cardSchema },
    async (request, reply) => {
      const kept = own(request, reply);
      if (!kept) return reply;
      const card = kept.find((candidate) => candidate.id === request.params.id);
      if (!card) return sendError(reply, 404, "CARD_NOT_FOUND", "No such card");
      // The body may leave out the id, but one that is sent must match the card found by the path,
      // or nothing changes.
      if (request.body.id !== undefined && request.body.id !== card.id) {
        return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The request is not valid", [{ field: "card.id", fieldPath: "card.id", code: -1 }]);
      }
      // `card` is an element of the `kept` list, so this assignment changes that list directly and
      // no write-back follows.
      card.type = request.body.type;
      return card;
    },
  );
};
