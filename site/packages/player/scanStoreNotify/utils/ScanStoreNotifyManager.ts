/**
 * `ScanStoreNotifyManager`: the player's saved tickets followed through their draws. It joins each ticket
 * to the draws of the current draw information, on the device's clock, and sorts the joined entries into
 * day groups of upcoming and past draws. It keeps nothing between calls.
 */
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { PlayerTicket, PlayerTicketModel, PlayerTicketsCollection, StoredDraw } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { DrawGamesServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { formatDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";

export const STATUS = {
  OPEN: "OPEN",
  PENDING: "PENDING",
  ACTIVE: "ACTIVE",
  CLOSED: "CLOSED",
  DELETED: "DELETED",
  CANCELLED: "CANCELLED",
} as const;

const LEFT_OUT = new Set<string>([STATUS.DELETED, STATUS.CANCELLED]);
const DAY_HEADING_FORMAT = "dddd, D MMMM";

/** One saved ticket for one of its draws. */
export type TicketEntry = Omit<PlayerTicket, "draws"> & { draw: StoredDraw };

export interface DayGroup {
  /** The local midnight of the group's draws, in milliseconds. */
  day: number;
  prettyDayName: string;
  list: TicketEntry[];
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

const drawTimeOf = (entry: TicketEntry): number => Number(entry.draw.drawTime ?? 0);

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
  async getTickets(): Promise<PlayerTicketsCollection> {
    try {
      mobileapp.loader?.("disableOneTime");
      const { resource: tickets } = await ExternalServiceManagerFactory.getPlayerTickets();
      mobileapp.loader?.("disableOneTime");
      const { resource: draws } = await ExternalServiceManagerFactory.getDrawInfo();
      // Copies: the draw information's own models are shared with its other readers.
      const adjusted = draws.models.map(
        (draw) => new DrawInfoModel({ ...draw.attributes, drawTime: ScanStoreNotifyManager.getAdjustedDrawTime(Number(draw.get("drawTime"))) }),
      );
      for (const ticket of tickets.models) ticket.setDraws({ models: adjusted });
      return tickets;
    } catch (failure) {
      throw new Error(textOf(failure), { cause: failure });
    }
  },

  isUpcoming(draw: DrawInfoModel | undefined): boolean | null {
    return draw ? draw.get("status") === STATUS.OPEN : null;
  },

  isClosed(draw: DrawInfoModel | undefined): boolean | null {
    return draw ? draw.get("status") === STATUS.CLOSED : null;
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
      ticket.set({ gameClassName: GameConfigurationManager.getGameConfiguration(wager?.gameName)?.classname });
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
