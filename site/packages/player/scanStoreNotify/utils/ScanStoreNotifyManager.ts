/**
 * `ScanStoreNotifyManager`: the player's saved tickets followed through their draws. It joins each ticket
 * to the draws of the current draw information, on the device's clock, sorts the joined entries into
 * day groups of upcoming and past draws, and hands on the numbers and buying operations of a ticket.
 * It keeps nothing between calls.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type {
  PlayerTicket,
  PlayerTicketModel,
  PlayerTicketsCollection,
  StoredDraw,
  StoredWager,
} from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { DrawGamesServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { formatDate, getTimerFormat } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";
import { ticketGameConfiguration } from "./ticketGame";
import { getBoardsNumbers, getPlayerNumbers, getWinningNumbers } from "./ticketNumbers";
import { playForSecondChance } from "./ticketSecondChance";
import { addToCart, copySubscription, createWagerModel, flattenRow, getSecondarySelections, primarySelections, reBuyNow, showPlayslip } from "./ticketWagers";

export type { BoardNumbers, PlayerNumber, PlayerNumberSet, WinningNumbers } from "./ticketNumbers";
export type { SecondChanceOutcome } from "./ticketSecondChance";
export type { TicketPageActions } from "./ticketWagers";

export const STATUS = {
  OPEN: "OPEN",
  PENDING: "PENDING",
  ACTIVE: "ACTIVE",
  CLOSED: "CLOSED",
  DELETED: "DELETED",
  CANCELLED: "CANCELLED",
} as const;

const LEFT_OUT = new Set<string>([STATUS.DELETED, STATUS.CANCELLED]);
/** The back end reports a drawn draw as payable; such a draw is past as much as a closed one. */
const DRAWN = "PAYABLE";
const DAY_HEADING_FORMAT = "dddd, D MMMM";

/** One saved ticket for one of its draws. */
export type TicketEntry = Omit<PlayerTicket, "draws"> & { draw: StoredDraw };

export interface DayGroup {
  /** The local midnight of the group's draws, in milliseconds. */
  day: number;
  prettyDayName: string;
  list: TicketEntry[];
}

/** One upcoming draw of a saved ticket's wager. */
export interface UpcomingWager {
  wager: StoredWager;
  draw: StoredDraw;
}

export interface UpcomingAndPast {
  upcomingWagers: DayGroup[];
  pastWagers: DayGroup[];
}

/** A failure's display text, which this manager's callers show as it is. */
function textOf(failure: unknown): string {
  return failure instanceof ServiceFailure && failure.displayText ? failure.displayText : root.generalError;
}

const localMidnight = (time: number): number => new Date(time).setHours(0, 0, 0, 0);

function dayName(day: number, drawTime: number, today: number): string {
  return day === today ? root.today : formatDate(drawTime, DAY_HEADING_FORMAT);
}

const drawTimeOf = (entry: { draw: StoredDraw }): number => Number(entry.draw.drawTime ?? 0);

const classNameOf = (ticket: PlayerTicketModel): string | undefined => ticketGameConfiguration(ticket.get("wager")?.gameName)?.classname;

/** Copies on the device clock: the draw information's own models are shared with its other readers. */
function onDeviceClock(draws: DrawInfoCollection): DrawInfoModel[] {
  return draws.models.map(
    (draw) => new DrawInfoModel({ ...draw.attributes, drawTime: ScanStoreNotifyManager.getAdjustedDrawTime(Number(draw.get("drawTime"))) }),
  );
}

async function drawInfoOnDeviceClock(): Promise<DrawInfoModel[]> {
  const { resource } = await ExternalServiceManagerFactory.getDrawInfo();
  return onDeviceClock(resource);
}

/** Runs a read, turning its failure into one that carries the display text alone. */
async function withDisplayText<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (failure) {
    throw new Error(textOf(failure), { cause: failure });
  }
}

function addEntry(groups: DayGroup[], ticket: PlayerTicketModel, draw: DrawInfoModel, today: number): void {
  const drawTime = Number(draw.get("drawTime"));
  const day = localMidnight(drawTime);
  let group = groups.find((candidate) => candidate.day === day);
  if (!group) {
    group = { day, prettyDayName: dayName(day, drawTime, today), list: [] };
    groups.push(group);
  }
  const { draws: _draws, ...fields } = ticket.toJSON() as PlayerTicket;
  group.list.push({ ...structuredClone(fields), draw: structuredClone(draw.toJSON() as StoredDraw) });
}

/** Earliest first within a day; the sort is stable, so equal times keep the order they came in. */
function sortEntries(groups: DayGroup[]): void {
  for (const group of groups) group.list.sort((a, b) => drawTimeOf(a) - drawTimeOf(b));
}

export const ScanStoreNotifyManager = {
  /** The draw time on the device clock: plus the device clock's lead over the back end's. */
  getAdjustedDrawTime(drawTime: number): number {
    return drawTime + DrawGamesServiceManager.getTimeDifferenceBetweenHost();
  },

  /** The saved tickets, each with its draws of the current draw information, draw times on the device clock. */
  getTickets(): Promise<PlayerTicketsCollection> {
    return withDisplayText(async () => {
      mobileapp.loader?.("disableOneTime");
      const { resource: tickets } = await ExternalServiceManagerFactory.getPlayerTickets();
      mobileapp.loader?.("disableOneTime");
      const models = await drawInfoOnDeviceClock();
      for (const ticket of tickets.models) ticket.setDraws({ models });
      return tickets;
    });
  },

  /** One saved ticket by its wager's id, with its game's class name and its draws on the device clock. */
  getTicket(wagerId: string): Promise<PlayerTicketModel> {
    return withDisplayText(async () => {
      const { resource: ticket } = await ExternalServiceManagerFactory.getPlayerTicket(wagerId);
      const models = await drawInfoOnDeviceClock();
      ticket.set({ gameClassName: classNameOf(ticket) });
      ticket.setDraws({ models });
      return ticket;
    });
  },

  /** Resolves with the removed record. */
  removeTicket(wagerId: string): Promise<PlayerTicketModel> {
    return withDisplayText(async () => (await ExternalServiceManagerFactory.removePlayerTicket(wagerId)).resource);
  },

  /** One draw as the back end gives it, its draw time on the server's clock. */
  getDrawByGameNameAndId(gameName: string, drawId: string | number) {
    return ExternalServiceManagerFactory.getDrawByGameNameAndId(gameName, drawId);
  },

  /** Every open draw of the tickets kept, soonest first. */
  getUpcomingWagers(): Promise<UpcomingWager[]> {
    return withDisplayText(async () => {
      const tickets = await ScanStoreNotifyManager.getTickets();
      const entries: UpcomingWager[] = [];
      for (const ticket of tickets.models) {
        const draws = ticket.get("draws") as DrawInfoModel[] | undefined;
        const wager = ticket.get("wager");
        if (!draws || !wager) continue;
        wager.gameClassName = classNameOf(ticket);
        if (LEFT_OUT.has(String(wager.status))) continue;
        for (const draw of draws) {
          if (ScanStoreNotifyManager.isUpcoming(draw)) entries.push({ wager, draw: draw.toJSON() as StoredDraw });
        }
      }
      return entries.sort((a, b) => drawTimeOf(a) - drawTimeOf(b));
    });
  },

  getTimerFormat,
  getWinningNumbers,
  getPlayerNumbers,
  getBoardsNumbers,
  createWagerModel,
  addToCart,
  reBuyNow,
  flattenRow,
  primarySelections,
  getSecondarySelections,
  copySubscription,
  showPlayslip,
  playForSecondChance,

  isUpcoming(draw: DrawInfoModel | undefined): boolean | null {
    return draw ? draw.get("status") === STATUS.OPEN : null;
  },

  isClosed(draw: DrawInfoModel | undefined): boolean | null {
    if (!draw) return null;
    const status = draw.get("status");
    return status === STATUS.CLOSED || status === DRAWN;
  },

  /** Day groups of the tickets' open draws, soonest day first, and of their closed draws, latest day first. */
  getParsedUpcomingAndPastWagers(tickets: PlayerTicketsCollection): UpcomingAndPast {
    const today = localMidnight(Date.now());
    const upcomingWagers: DayGroup[] = [];
    const pastWagers: DayGroup[] = [];
    for (const ticket of tickets.models) {
      const draws = ticket.get("draws") as DrawInfoModel[] | undefined;
      if (!draws) continue;
      const wager = ticket.get("wager");
      ticket.set({ gameClassName: classNameOf(ticket) });
      if (LEFT_OUT.has(String(wager?.status))) continue;
      for (const draw of draws) {
        if (ScanStoreNotifyManager.isUpcoming(draw)) addEntry(upcomingWagers, ticket, draw, today);
        else if (ScanStoreNotifyManager.isClosed(draw)) addEntry(pastWagers, ticket, draw, today);
      }
    }
    upcomingWagers.sort((a, b) => a.day - b.day);
    pastWagers.sort((a, b) => b.day - a.day);
    sortEntries(upcomingWagers);
    sortEntries(pastWagers);
    return { upcomingWagers, pastWagers };
  },
};
