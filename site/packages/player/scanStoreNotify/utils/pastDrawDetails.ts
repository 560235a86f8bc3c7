/**
 * What the past draw pages show of one saved ticket for one of its closed draws: read once from the ticket,
 * the draw and the manager's number sets, so the templates only lay it out.
 */
import type { DrawRecordLike, PlayerTicketModel, StoredDraw } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { textOf as gameText } from "@site/nls/lookups";
import { ticketGameConfiguration } from "./ticketGame";

const DOUBLE_PLAY_TEXT = "doubleplay";

export interface MarkedNumber {
  readonly value: string | number;
  readonly isWinNumber: boolean;
}

/** One board of the player's numbers, each number marked when it is among the draw's winning numbers of its kind. */
export interface PlayerNumberSet {
  readonly primarySelections: readonly MarkedNumber[];
  readonly secondarySelections: readonly MarkedNumber[];
  readonly quickPick?: boolean;
}

export interface DrawingNumbers {
  readonly primary: readonly (string | number)[];
  readonly secondary: readonly (string | number)[];
}

/** The main drawing's numbers, and a Powerball draw's Double Play drawing apart from them. */
export interface WinningNumberLists extends DrawingNumbers {
  readonly doublePlay?: DrawingNumbers;
}

export interface PastDrawDetails {
  readonly gameClassName: string;
  readonly gameName: string;
  /** The game's display name, for the game link's label. */
  readonly gameTitle: string;
  readonly drawTime: number;
  readonly drawNumber: number;
  readonly duration: number;
  readonly addOnLabel: string;
  readonly hasMultiplier: boolean;
  /** In cents: the prizes of this draw only. */
  readonly prize: number;
  readonly ticketType: string | undefined;
  readonly ticketNumber: string;
  readonly plays: number;
  readonly stake: number;
  readonly price: number;
  readonly aon: boolean;
  readonly winningNumbers: WinningNumberLists;
  /** The game's name of its second drawing ("Double Play"), when it has one. */
  readonly doublePlayName: string | undefined;
  readonly playerNumbers: readonly PlayerNumberSet[];
  /** The "Second Chance" tab and the removal's second-chance offer: only while the ticket was not entered. */
  readonly secondChanceAvailable: boolean;
}

const textOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");
const numberOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

export function pastDrawDetails(
  ticket: PlayerTicketModel,
  draw: DrawRecordLike,
  winningNumbers: WinningNumberLists,
  playerNumbers: readonly PlayerNumberSet[],
): PastDrawDetails {
  const wager = ticket.get("wager") ?? {};
  const drawRecord = draw.toJSON() as StoredDraw;
  const config = ticketGameConfiguration(textOf(wager.gameName));
  return {
    gameClassName: textOf(ticket.get("gameClassName")),
    gameName: textOf(wager.gameName),
    gameTitle: config?.displayName ?? textOf(wager.gameName),
    drawTime: numberOf(draw.get("drawTime")),
    drawNumber: ticket.getDrawNumber(textOf(draw.get("id"))),
    duration: numberOf(wager.duration),
    addOnLabel: ticket.getMultiplierName(),
    hasMultiplier: ticket.hasMultiplier(),
    prize: ticket.getPrize(drawRecord),
    ticketType: ticket.get("ticketType"),
    ticketNumber: textOf(wager.correlationId),
    plays: wager.boards?.length ?? 0,
    stake: numberOf(wager.stake),
    price: numberOf(wager.price),
    aon: ticket.isAON(),
    winningNumbers,
    doublePlayName: config?.i18n ? gameText(config.i18n, DOUBLE_PLAY_TEXT) : undefined,
    playerNumbers,
    secondChanceAvailable: ticket.isSecondChanceAvailable(),
  };
}
