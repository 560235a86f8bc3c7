/**
 * The My Tickets filter: which game and which ticket types the list keeps. The filter works on the tickets
 * already loaded and is held only by the bar that shows it.
 */
import { PlayerTicketsCollection, type PlayerTicketModel } from "@site/externalServices/wl/js/models/PlayerTicketModel";

export const ALL = "all";
export const NO_TYPE = "none";

/** The ticket types offered, in this order; their names are fixed, not texts of the table. */
export const TICKET_TYPES = [
  { name: "Paper Tickets", value: "PAPER" },
  { name: "Digital Tickets", value: "DIGITAL" },
] as const;

export interface TicketFilter {
  /** "all" or a game's class name. */
  readonly game: string;
  /** "all", one ticket type, or "none" when no type is ticked. */
  readonly type: string;
}

/** The type handed on for the ticked values: none ticked, one, or every type. */
export function typeOfTicked(ticked: readonly string[]): string {
  const known = TICKET_TYPES.filter((type) => ticked.includes(type.value));
  if (known.length === 0) return NO_TYPE;
  if (known.length === TICKET_TYPES.length) return ALL;
  return known[0].value;
}

export function keepsTicket(ticket: PlayerTicketModel, { game, type }: TicketFilter): boolean {
  if (type === NO_TYPE) return false;
  const gameKept = game === ALL || game === ticket.get("gameClassName");
  const typeKept = type === ALL || type === ticket.get("ticketType");
  return gameKept && typeKept;
}

/** A new collection of the kept tickets; the loaded one stays whole. */
export function filterTickets(tickets: PlayerTicketsCollection, filter: TicketFilter): PlayerTicketsCollection {
  const kept = new PlayerTicketsCollection();
  kept.reset(tickets.models.filter((ticket) => keepsTicket(ticket, filter)));
  return kept;
}
