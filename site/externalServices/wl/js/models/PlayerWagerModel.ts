/**
 * `PlayerWagerModel`: one lottery or account transaction of the player's history. Its `amount` travels in
 * cents and is held in dollars: reading divides it by 100, serialising multiplies it again. A lottery
 * transaction keeps its wager's details as an XML text in `body`; the accessors read that document, and
 * a missing or unreadable body reads as an empty one.
 */
import dayjs from "dayjs";
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { emptyXmlDocument, parseXml } from "@site/js/platform/xml";
import { root as texts } from "@site/nls/i18n";

export interface PlayerWager {
  id?: string | number;
  amount?: number;
  type?: string;
  originator?: string;
  transactionDate?: number;
  body?: string;
  product?: number | string | null;
  zorovovTransactionType?: string;
  transactionAmount?: number;
  transactionTimeUTC?: string;
  [field: string]: unknown;
}

/** Cents to dollars and back; back to whole cents, so 19.99 is 1999 again and not 1999.0000000000002. */
function scaled(record: PlayerWager, toCents: boolean): PlayerWager {
  if (typeof record.amount !== "number" || record.amount === 0) return record;
  return { ...record, amount: toCents ? Math.round(record.amount * 100) : record.amount / 100 };
}

/** The body as a document: an empty one when it is missing or not well-formed. */
export function readWagerBody(body: unknown): XMLDocument {
  if (typeof body !== "string" || body.trim() === "") return emptyXmlDocument();
  try {
    return parseXml(body);
  } catch {
    return emptyXmlDocument();
  }
}

/** Elements of a name in document order, with or without a namespace prefix. */
function elements(document: XMLDocument, name: string): Element[] {
  return [...document.getElementsByTagNameNS("*", name)];
}

function firstText(document: XMLDocument, name: string): string {
  return elements(document, name)[0]?.textContent ?? "";
}

/** A quick-pick count: the attribute's number when it is above 0, else 0. */
function count(board: Element, attribute: string): number {
  const value = Number(board.getAttribute(attribute));
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * No field is filled in for a record that lacks it: a stand-in amount, price or id would show in the history
 * as the player's own.
 */
export class PlayerWagerModel extends BaseModel<PlayerWager> {
  override urlRoot = `${MobileConfig.drawGamesServiceHost}/players/self/transactions/zorovov/`;

  override parse(body: unknown): Partial<PlayerWager> | null | undefined {
    return typeof body === "object" && body !== null ? scaled(body as PlayerWager, false) : (body as null | undefined);
  }

  override toJSON(): PlayerWager {
    return scaled({ ...this.attributes }, true);
  }

  /** The wager body as the document the other accessors take. */
  getComments(): XMLDocument {
    return readWagerBody(this.get("body"));
  }

  getBoards(document: XMLDocument): string[] {
    return elements(document, "board-data").map((board) => board.textContent ?? "");
  }

  getQPValues(document: XMLDocument): boolean[] {
    return elements(document, "board-data").map((board) => board.getAttribute("qp") === "true");
  }

  getPrimaryQPValues(document: XMLDocument): number[] {
    return elements(document, "board-data").map((board) => count(board, "qp"));
  }

  getPowerQPValues(document: XMLDocument): number[] {
    return elements(document, "board-data").map((board) => count(board, "pwrqp"));
  }

  isQP(document: XMLDocument): boolean {
    const marker = elements(document, "board-data")[0]?.getAttribute("qp");
    return typeof marker === "string" && marker !== "";
  }

  getBetType(document: XMLDocument): string | undefined {
    return elements(document, "board-data")[0]?.getAttribute("type") ?? undefined;
  }

  getAddOnValues(document: XMLDocument): boolean | undefined {
    const details = elements(document, "wager-detail");
    const last = details[details.length - 1];
    return last ? last.getAttribute("addon") === "true" : undefined;
  }

  getAddOnAmount(document: XMLDocument): string | undefined {
    return firstText(document, "amount-won") || undefined;
  }

  getDrawStartDate(document: XMLDocument): string {
    return firstText(document, "start-draw-date").slice(0, 10);
  }

  getDrawEndDate(document: XMLDocument): string {
    return firstText(document, "end-draw-date").slice(0, 10);
  }

  getMultipiler(): string {
    return firstText(this.getComments(), "multiplier");
  }

  getNumberOfDraws(): string {
    return firstText(this.getComments(), "number-of-draws");
  }

  getPurchaseDate(): string {
    const time = this.get("transactionTimeUTC");
    if (!time || !dayjs(time).isValid()) return texts.notapplicable;
    return dayjs(time).format(texts.playerWagerDateFormat);
  }
}
