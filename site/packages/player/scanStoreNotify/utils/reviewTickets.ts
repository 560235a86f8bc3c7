/**
 * The tickets of the scan-and-save review: the first wager of a found lookup, shaped for the review with its
 * next draw's time, its game's class name and its add-on label, and without the lookup's own id.
 */
import { root } from "@site/nls/i18n";

export interface ScannedBoard {
  primarySelections?: Array<string | number>;
  secondarySelections?: Array<string | number>;
  multiplier?: boolean;
  [field: string]: unknown;
}

/** The add-on's label and whether the first board played it. */
export interface MultiplierName {
  name: string;
  value: boolean;
}

export interface ReviewTicket {
  serialNumber: string;
  gameName?: string;
  boards?: ScannedBoard[];
  duration?: number;
  stake?: number;
  price?: number;
  /** Milliseconds since the epoch: the draw time of the game's next open draw. */
  drawTime?: number;
  gameClassName?: string;
  multiplierName?: MultiplierName;
  [field: string]: unknown;
}

/** What the review needs to know of the ticket's game and of its next open draw, when they are known. */
export interface TicketContext {
  classname?: string;
  drawTime?: number;
}

export function multiplierLabel(gameClassName: string | undefined): string {
  return gameClassName === "powerball" ? root.powerplay : root.multiplier;
}

/** The lookup's first wager as a review ticket; none when the answer names no wager. */
export function foundTicket(body: unknown): Record<string, unknown> | undefined {
  const wagers = (body as { wagers?: unknown } | null)?.wagers;
  const first: unknown = Array.isArray(wagers) ? wagers[0] : undefined;
  return typeof first === "object" && first !== null ? (first as Record<string, unknown>) : undefined;
}

/**
 * The wager shaped for the review. The game's class name and add-on label need its configuration, the draw
 * time its open draw; whatever is not known is left out.
 */
export function reviewTicket(wager: Record<string, unknown>, { classname, drawTime }: TicketContext = {}): ReviewTicket {
  const { id: _lookupId, ...fields } = structuredClone(wager);
  const ticket: ReviewTicket = { ...fields, serialNumber: String(fields.serialNumber ?? "") };
  if (drawTime !== undefined) ticket.drawTime = drawTime;
  if (classname !== undefined) {
    ticket.gameClassName = classname;
    ticket.multiplierName = { name: multiplierLabel(classname), value: ticket.boards?.[0]?.multiplier === true };
  }
  return ticket;
}

/** A ticket is complete once its draw time and game are known; a complete one becomes the first slide. */
export function isComplete(ticket: ReviewTicket): boolean {
  return ticket.drawTime !== undefined && ticket.gameClassName !== undefined;
}
