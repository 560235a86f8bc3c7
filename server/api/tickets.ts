/**
 * Paper-ticket inquiries: the state of a draw-game ticket by its serial number and of an instant ticket
 * by its formatted barcode, from the seeded tickets. Guests may ask. An unknown ticket answers 404.
 */
import type { FastifyInstance } from "fastify";
import { readSeed } from "../data/seed";
import { sendError } from "../errors";
import type { ApiArea } from "./index";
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

export const tickets: ApiArea = (app: FastifyInstance) => {
  const seed = readSeed<TicketSeed>("./tickets.json");
  const draws = new Map(seed.drawTickets.map(({ barcode: _barcode, ...ticket }) => [ticket.serialNumber, ticket]));
  const instants = new Map(seed.instantTickets.map(({ barcode: _barcode, serial, ...ticket }) => [serial, ticket]));

  app.post<{ Body: { serialNumber: string } }>(DRAW_TICKET_PATH, { schema: drawTicketSchema }, async (request, reply) => {
    const ticket = draws.get(request.body.serialNumber);
    if (!ticket) return sendError(reply, 404, NOT_FOUND, "Ticket not found");
    return [ticket];
  });

  app.post<{ Body: { barcode: string } }>(INSTANT_TICKET_PATH, { schema: instantTicketSchema }, async (request, reply) => {
    const ticket = instants.get(request.body.barcode);
    if (!ticket) return sendError(reply, 404, NOT_FOUND, "Ticket not found");
    return [ticket];
  });
};
