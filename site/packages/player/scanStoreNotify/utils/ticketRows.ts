/** The rows of the My Tickets lists, worked out from the day groups of the manager. */
import { PlayerTicketModel, type StoredWager } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { timeToNow } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";
import type { DayRows, DrawNameMark, PastRow, UpcomingRow } from "../templates/MyTicketsListTmpl";
import type { DayGroup, TicketEntry } from "./ScanStoreNotifyManager";

/** The draw names within a day, in the order they are tried. */
function drawNameMarks(): readonly (DrawNameMark & { readonly name: string })[] {
  // The list is built on each call, so the texts are read from root at that moment. A caller using
  // find takes the first name that matches, so the order decides when several would.
  return [
    { name: "morning", icon: "sun", text: root.drawTypeMorning },
    { name: "midday", icon: "sun", text: root.drawTypeMidday },
    { name: "evening", icon: "moon", text: root.drawTypeEvening },
    { name: "night", icon: "moon", text: root.nightDraw },
  ];
}

/**
 * An entry without a wager gives an empty object, so the readers below fall back to their defaults
 * instead of failing.
 */
const wagerOf = (entry: TicketEntry): StoredWager => (entry.wager ?? {}) as StoredWager;

export type DetailsPage = "upcoming" | "past-won" | "past-lost";

/** The detail page of one draw of one ticket. */
export function detailsPath(page: DetailsPage, drawId: string, wagerId: string): string {
  // Encoding keeps each id within its own path segment: an id "a/b" becomes "a%2Fb" and adds no
  // slash.
  return `#myTickets/${page}/${encodeURIComponent(drawId)}/${encodeURIComponent(wagerId)}`;
}

/**
 * The ids and game shared by both kinds of row. A missing id becomes an empty text, and the
 * entry's class name goes before the wager's game name.
 */
function base(entry: TicketEntry) {
  const wager = wagerOf(entry);
  return {
    wagerId: String(wager.id ?? ""),
    drawId: String(entry.draw.id ?? ""),
    game: String(entry.gameClassName ?? wager.gameName ?? ""),
  };
}

/**
 * A missing draw time, price or board list counts as 0, while an absent draw name, multiplier or
 * bet type stays undefined.
 */
export function upcomingRow(entry: TicketEntry): UpcomingRow {
  const ticket = new PlayerTicketModel(entry);
  const mark = drawNameMarks().find(({ name }) => ticket.hasDrawName(name));
  const betType = ticket.getBetType();
  const ids = base(entry);
  return {
    ...ids,
    route: detailsPath("upcoming", ids.drawId, ids.wagerId),
    drawTime: Number(entry.draw.drawTime ?? 0),
    plays: wagerOf(entry).boards?.length ?? 0,
    price: currencyCentsToDollarsFormatted(Number(wagerOf(entry).price ?? 0)),
    drawName: mark ? { icon: mark.icon, text: mark.text } : undefined,
    tandle: ticket.hasTandle(),
    multiplierName: ticket.hasMultiplier() ? ticket.getMultiplierName() : undefined,
    betType: betType == null ? undefined : String(betType),
  };
}

/**
 * The winner flag alone picks the page: a ticket that has not won links to past-lost even when
 * processed is false.
 */
export function pastRow(entry: TicketEntry): PastRow {
  const ticket = new PlayerTicketModel(entry);
  const ids = base(entry);
  const winner = ticket.isWinner();
  return {
    ...ids,
    route: detailsPath(winner ? "past-won" : "past-lost", ids.drawId, ids.wagerId),
    processed: ticket.hasPrizes(),
    winner,
    since: timeToNow(Number(entry.draw.drawTime ?? 0)),
    winningPlays: ticket.getWinningPlays(),
    prize: currencyCentsToDollarsFormatted(ticket.getPrize()),
  };
}

/**
 * Keeps the order of the groups and of their entries; an empty group still yields its heading. The
 * row function is handed straight to map, so it also receives the index as a second argument.
 */
export function dayRows<R>(groups: readonly DayGroup[], row: (entry: TicketEntry) => R): DayRows<R>[] {
  return groups.map((group) => ({ heading: group.prettyDayName, rows: group.list.map(row) }));
}
