/**
 * What the upcoming ticket details page shows of a saved ticket for one of its draws: the game and its
 * link, the jackpot or the game's own lines, the countdown, the numbers and the ticket's details. The
 * past-ticket pages share the game link and the details rows.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { PlayerTicketModel, StoredWager } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { formatDate, getTimerFormat } from "@site/js/utils/common/dates";
import { currencyFormatted, dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";
import { getBoardsNumbers, type BoardNumbers } from "./ticketNumbers";

const JACKPOT_DAY_FORMAT = "ddd DD";
const HOME_GAMES = new Set(["keno", "einstants"]);
const FREQUENCY_GAMES = new Set(["pick3", "pick4"]);
const DAILY_PAYOUT_GAMES = new Set(["aon", "keno"]);

export type BoardLayout = "aon" | "keno" | "plain";

export interface TicketDetailRows {
  ticketType: string | undefined;
  ticketNumber: string;
  gameName: string;
  drawNumber: number;
  duration: number;
  numberOfPlays: number;
  multiplierName: string;
  hasMultiplier: boolean;
  betAmount: string;
  totalPrice: string;
}

export interface UpcomingTicketDetails {
  gameClassName: string;
  gameTitle: string;
  gameRoute: string;
  jackpot: { day: string; amount: string } | undefined;
  gameFrequency: string | undefined;
  dailyPayout: string | undefined;
  drawTime: number;
  countdownFormat: string;
  boards: BoardNumbers[];
  boardLayout: BoardLayout;
  betType: string | undefined;
  hasTandle: boolean;
  ticketCost: string;
  isSubscription: boolean;
  rows: TicketDetailRows;
}

/** Where the game image leads: the home page of keno and the e-instants, else the game's wizard. */
export function gameRoute(gameClassName: string): string {
  const name = encodeURIComponent(gameClassName);
  return HOME_GAMES.has(gameClassName) ? `#game/${name}/home` : `#game/${name}/wizard/0`;
}

const gameText = (config: GameConfiguration | undefined, key: string): string | undefined => {
  const text = config?.i18n[key];
  return typeof text === "string" ? text : undefined;
};

/** The bet-type group by its label in the game's texts (upper case without digits), else as it is. */
function betTypeName(config: GameConfiguration | undefined, groupId: string | number | null): string | undefined {
  if (groupId === null) return undefined;
  const labels = config?.i18n.betTypeLabels;
  const key = String(groupId).toUpperCase().replace(/\d/g, "");
  const label = typeof labels === "object" ? labels[key] : undefined;
  return label ?? String(groupId);
}

/** Whole dollars, as the draw reads give the estimate; large amounts in words when the operator wants it. */
const jackpotText = (amount: number): string =>
  `${root.currencySymbol} ${currencyFormatted(amount, true, 0, MobileConfig.useTextForLargeEstimatedJackpots, true)}`;

const cents = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

export function ticketDetailRows(ticket: PlayerTicketModel, drawId: string | number): TicketDetailRows {
  const wager: StoredWager = ticket.get("wager") ?? {};
  return {
    ticketType: ticket.get("ticketType"),
    ticketNumber: String(wager.correlationId ?? ""),
    gameName: String(wager.gameName ?? ""),
    drawNumber: ticket.getDrawNumber(drawId),
    duration: cents(wager.duration),
    numberOfPlays: wager.boards?.length ?? 0,
    multiplierName: ticket.getMultiplierName(),
    hasMultiplier: ticket.hasMultiplier(),
    betAmount: dollarsText(cents(wager.stake), { spaced: true }),
    totalPrice: dollarsText(cents(wager.price), { spaced: true }),
  };
}

export function upcomingTicketDetails(ticket: PlayerTicketModel, draw: DrawInfoModel): UpcomingTicketDetails {
  const wager: StoredWager = ticket.get("wager") ?? {};
  const gameClassName = String(ticket.get("gameClassName") ?? "");
  const config = GameConfigurationManager.getGameConfiguration(gameClassName);
  const drawTime = cents(draw.get("drawTime"));
  const estimated = Number(draw.get("estimatedJackpot"));
  return {
    gameClassName,
    gameTitle: config?.displayName ?? String(wager.gameName ?? ""),
    gameRoute: gameRoute(gameClassName),
    jackpot:
      Number.isFinite(estimated) && estimated > 1
        ? { day: formatDate(drawTime, JACKPOT_DAY_FORMAT), amount: jackpotText(estimated) }
        : undefined,
    gameFrequency: FREQUENCY_GAMES.has(gameClassName) ? gameText(config, "gameFrequency") : undefined,
    dailyPayout: DAILY_PAYOUT_GAMES.has(gameClassName) ? `${gameText(config, "maxPayout") ?? ""}${root.myTicketsDaily}` : undefined,
    drawTime,
    countdownFormat: getTimerFormat(drawTime),
    boards: getBoardsNumbers(wager),
    boardLayout: gameClassName === "aon" || gameClassName === "keno" ? gameClassName : "plain",
    betType: betTypeName(config, ticket.getBetType(draw.toJSON() as Record<string, unknown>)),
    hasTandle: ticket.hasTandle(),
    ticketCost: dollarsText(cents(wager.price), { spaced: true }),
    isSubscription: ticket.isSubscription(),
    rows: ticketDetailRows(ticket, String(draw.get("id") ?? "")),
  };
}
