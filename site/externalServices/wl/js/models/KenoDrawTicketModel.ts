/**
 * `KenoDrawTicketModel`: one keno lottery transaction of the player, whose wager details come as an XML
 * text in `body`; the accessors read that document. The same class carries the draws of the keno draw
 * lists (`status`, `closeTime`, `results`).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { emptyXmlDocument, parseXml } from "@site/js/platform/xml";
import { createLogger } from "@site/js/utils/common/logger";
import { root as texts } from "@site/nls/i18n";

const log = createLogger("KenoDrawTicketModel");

export interface KenoDrawTicket {
  startDrawNumber?: number | string;
  endDrawNumber?: number | string;
  /** Cents, for the whole wager. */
  transactionAmount?: number | string;
  transactions?: Array<{ body?: string; [field: string]: unknown }>;
  /** The wager's details as an XML text. */
  body?: string;
  [field: string]: unknown;
}

/** An unreadable text reads as an empty document, with a log line. */
function readXml(text: string | undefined): XMLDocument {
  try {
    return parseXml(text ?? "");
  } catch (error) {
    log.log("getXmlDoc() parse error = ", error);
    return emptyXmlDocument();
  }
}

function textOf(document: XMLDocument, tag: string): string {
  return document.getElementsByTagName(tag)[0]?.textContent ?? "";
}

/** A board's numbers: its text split at blanks, each read as a whole number. */
function boardNumbers(board: Element): string[] {
  return (board.textContent ?? "")
    .split(/\s+/)
    .filter(Boolean)
    .map((number) => String(Number.parseInt(number, 10)));
}

export class KenoDrawTicketModel extends BaseModel<KenoDrawTicket> {
  override urlRoot = `${MobileConfig.playersServiceHost}/players/self/transactions/zorovov`;

  private parsedBody: XMLDocument | undefined;

  /** The given document, else the record's own body, parsed once and kept. */
  getXmlDoc(document?: XMLDocument): XMLDocument {
    if (document) return document;
    this.parsedBody ??= readXml(this.get("body"));
    return this.parsedBody;
  }

  private boards(document?: XMLDocument): Element[] {
    return [...this.getXmlDoc(document).getElementsByTagName("board-data")];
  }

  /** One text per board: its numbers joined by blanks. */
  getBoards(document?: XMLDocument): string[] {
    return this.boards(document).map((board) => boardNumbers(board).join(" "));
  }

  getPrimarySelections(document?: XMLDocument): string[] {
    const [first] = this.boards(document);
    return first ? boardNumbers(first) : [];
  }

  hasMultiplier(document?: XMLDocument): boolean {
    return textOf(this.getXmlDoc(document), "multiplier") === "1";
  }

  getMultiplier(document?: XMLDocument): string {
    return this.hasMultiplier(document) ? texts.yes : texts.no;
  }

  getDrawStartDate(document?: XMLDocument): string {
    return textOf(this.getXmlDoc(document), "start-draw-date").slice(0, 10);
  }

  getDrawEndDate(document?: XMLDocument): string {
    return textOf(this.getXmlDoc(document), "end-draw-date").slice(0, 10);
  }

  getNumberOfDraws(document?: XMLDocument): number {
    return Number(textOf(this.getXmlDoc(document), "number-of-draws"));
  }

  getBetType(document?: XMLDocument): string | null {
    return this.boards(document)[0]?.getAttribute("type") ?? null;
  }

  getQuickPick(document?: XMLDocument): string | null {
    return this.boards(document)[0]?.getAttribute("qp") ?? null;
  }

  isQuickPick(document?: XMLDocument): boolean {
    return this.getQuickPick(document) === "true";
  }

  /** The amount per draw in cents; a wager whose draw count is missing counts as one draw. */
  getStake(document?: XMLDocument): number {
    const amount = Number.parseInt(String(this.get("transactionAmount") ?? ""), 10) || 0;
    const draws = Number.parseInt(textOf(this.getXmlDoc(document), "number-of-draws"), 10);
    return draws > 0 ? amount / draws : amount;
  }

  /** The stake less the multiplier's half of it. */
  getAmountPerDraw(document?: XMLDocument): number {
    const stake = this.getStake(document);
    return this.hasMultiplier(document) ? stake / 2 : stake;
  }

  getExtId(document?: XMLDocument): string {
    return textOf(this.getXmlDoc(document), "external-id");
  }

  /** The i-th transaction's own body, parsed. */
  getComments(i: number): XMLDocument {
    return readXml(this.get("transactions")?.[i]?.body);
  }
}
