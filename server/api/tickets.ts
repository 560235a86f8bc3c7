/**
 * Paper-ticket inquiries: the state of a draw-game ticket by its serial number and of an instant ticket
 * by its formatted barcode, from the seeded tickets and the demo player's keno tickets. Guests may ask. An
 * unknown ticket answers 404.
 */
import type { FastifyInstance } from "fastify";
import { clockOf } from "../clock";
import { readSeed } from "../data/seed";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import { drawBookOf } from "../records/drawBooks";
import { ledgerOf } from "../records/playerHistories";
import type { ApiArea } from "../core/area";
import { KENO_PLAYER_ID, kenoTicketAnswer, seededKenoTickets } from "../records/kenoSeed";
import { drawTicketSchema, instantTicketSchema } from "./schemas/tickets";

export const DRAW_TICKET_PATH = "/api/v2/draw-games/ticket";
export const INSTANT_TICKET_PATH = "/api/v1/instant-games/tickets/inquire";

interface SeededDrawTicket {
  barcode: string;
  serialNumber: string;
  [field: string]: unknown;
}

interface SeededInstantTicket {
  barcode: string;
  serial: string;
  [field: string]: unknown;
}

interface TicketSeed {
  drawTickets: SeededDrawTicket[];
  instantTickets: SeededInstantTicket[];
}

const NOT_FOUND = "TICKET_NOT_FOUND";

/** A keno ticket of the demo player's history, answered by the draws drawn now. */
function kenoAnswer(state: StateHolder, serialNumber: string) {
  const game = drawBookOf(state).game("keno");
  if (!game) return undefined;
  ledgerOf(state, KENO_PLAYER_ID);
  return kenoTicketAnswer(seededKenoTickets(state), serialNumber, game, clockOf(state).now());
}

export const tickets: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const seed = readSeed<TicketSeed>("./tickets.json");
  const draws = new Map(seed.drawTickets.map(({ barcode: _barcode, ...ticket }) => [ticket.serialNumber, ticket]));
  const instants = new Map(seed.instantTickets.map(({ barcode: _barcode, serial, ...ticket }) => [serial, ticket]));

  app.post<{ Body: { serialNumber: string } }>(DRAW_TICKET_PATH, { schema: drawTicketSchema }, async (request, reply) => {
    const ticket = draws.get(request.body.serialNumber) ?? kenoAnswer(state, request.body.serialNumber);
    if (!ticket) return sendError(reply, 404, NOT_FOUND, "Ticket not found");
    return [ticket];
  });

  app.post<{ Body: { barcode: string } }>(INSTANT_TICKET_PATH, { schema: instantTicketSchema }, async (request, reply) => {
    const ticket = instants.get(request.body.barcode);
    if (!ticket) return sendError(reply, 404, NOT_FOUND, "Ticket not found");
    return [ticket];
  });
};
