/*
 * Checks how saved tickets are joined to their draws, sorted into upcoming and past day groups,
 * and read or removed one at a time. The service calls are replaced by spies that return fixed
 * tickets and draws, so the results depend on the data below and on a Date frozen at one noon. The
 * day headings and countdown formats are worked out from that moment. The draw collection is
 * shared by several tests, so the manager must not change it while loading. Spies and clock are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { PlayerTicketModel, PlayerTicketsCollection } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { DrawGamesServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { ScanStoreNotifyManager } from "./ScanStoreNotifyManager";

/**
 * Months count from zero, so 5 is June. The time is built in the local zone, which keeps the
 * expected days and hours the same wherever the tests run.
 */
const at = (day: number, hour: number) => new Date(2026, 5, day, hour).getTime();
// Wednesday 10 June 2026, noon, on the device's clock.
const NOW = at(10, 12);

/**
 * Covers the four statuses on several days around the frozen noon. Draw 5 is an hour ahead and
 * draw 1 ten hours ahead on the same day, which lets the order within a day be checked.
 */
const draws = new DrawInfoCollection([
  { id: "1", gameName: "powerball", status: "OPEN", drawTime: at(10, 22) },
  { id: "2", gameName: "powerball", status: "OPEN", drawTime: at(12, 22) },
  { id: "3", gameName: "powerball", status: "CLOSED", drawTime: at(9, 22) },
  { id: "4", gameName: "powerball", status: "CLOSED", drawTime: at(7, 22) },
  { id: "5", gameName: "cash3", status: "OPEN", drawTime: at(10, 13) },
  { id: "6", gameName: "cash3", status: "PAYABLE", drawTime: at(9, 13) },
  { id: "7", gameName: "cash3", status: "NO_MORE_DRAWS", drawTime: at(8, 13) },
]);

/**
 * Each ticket stands for one case: A and B have draws on both sides of now, C names a single
 * drawId, D is deleted, and E points to a draw that does not exist.
 */
function tickets(): PlayerTicketsCollection {
  const list = new PlayerTicketsCollection([
    { id: "A", wager: { id: "A", gameName: "powerball", drawIds: ["1", "2", "3"] } },
    { id: "B", wager: { id: "B", gameName: "cash3", drawIds: ["5", "6", "7"] } },
    { id: "C", wager: { id: "C", gameName: "powerball", drawId: "4" } },
    { id: "D", wager: { id: "D", gameName: "powerball", drawId: "1", status: "DELETED" } },
    { id: "E", wager: { id: "E", gameName: "powerball", drawId: "99" } },
  ]);
  for (const ticket of list.models) ticket.setDraws(draws);
  // F is added after the loop, so it never receives draws. Its drawId 1 exists in the collection,
  // yet it must give no entry.
  list.add({ id: "F", wager: { id: "F", gameName: "powerball", drawId: "1" } });
  return list;
}

/**
 * Reduces each group to its heading and short marks such as "A@1" for ticket A in draw 1, so that
 * grouping and order can be compared at once.
 */
const summary = (groups: { prettyDayName: string; list: { id?: string; draw: { id?: unknown } }[] }[]) =>
  groups.map((group) => [group.prettyDayName, group.list.map((entry) => `${String(entry.id)}@${String(entry.draw.id)}`)]);

// Only Date is faked. Timers keep running, so code that waits for a later turn does not hang.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ["Date"] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("loading the saved tickets", () => {
  it("joins each ticket to its draws on the device's clock, leaving the shared draw information as it was", async () => {
    const saved = new PlayerTicketsCollection([{ id: "A", wager: { id: "A", gameName: "powerball", drawIds: ["1", "2"] } }]);
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerTickets").mockResolvedValue({ resource: saved } as never);
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: draws } as never);
    // The device's clock runs five seconds ahead of the back end's.
    vi.spyOn(DrawGamesServiceManager, "getTimeDifferenceBetweenHost").mockReturnValue(5000);
    const loaded = await ScanStoreNotifyManager.getTickets();
    // The host difference is added to each draw time: 22:00 becomes 22:00:05 on the device's
    // clock.
    expect(loaded.at(0)?.get("draws")?.map((draw) => draw.get("drawTime"))).toEqual([at(10, 22) + 5000, at(12, 22) + 5000]);
    // The shift must be made on copies. If it changed the shared draws, each further load would
    // move them by another five seconds.
    expect(draws.at(0)?.get("drawTime")).toBe(at(10, 22));
  });

  it("rejects with the failed request's display text", async () => {
    // The failure's last argument is the text meant for the player, and that text must become the
    // message of the rejection.
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerTickets").mockRejectedValue(new ServiceFailure(null, {}, null, "Unable to get your tickets."));
    await expect(ScanStoreNotifyManager.getTickets()).rejects.toThrow("Unable to get your tickets.");
  });
});

describe("upcoming and past day groups", () => {
  it("gives one entry per open, closed or drawn draw, by day, earliest first in a day; deleted and undrawn tickets give none", () => {
    const { upcomingWagers, pastWagers } = ScanStoreNotifyManager.getParsedUpcomingAndPastWagers(tickets());
    // A comes before B in the collection, but B's draw is at 13:00 and A's at 22:00, so B is
    // listed first. Ticket A appears again under its second open draw, two days later.
    expect(summary(upcomingWagers)).toEqual([
      ["Today", ["B@5", "A@1"]],
      ["Friday, 12 June", ["A@2"]],
    ]);
    // Past days run from the latest to the earliest, while the entries within a day still run from
    // the earliest: 13:00 before 22:00. Draw 7 is missing because its status is neither upcoming
    // nor past.
    expect(summary(pastWagers)).toEqual([
      ["Tuesday, 9 June", ["B@6", "A@3"]],
      ["Sunday, 7 June", ["C@4"]],
    ]);
    // The group's day is local midnight and not the time of its first draw.
    expect(upcomingWagers[0]?.day).toBe(at(10, 0));
  });

  it("keeps the entries' tickets without their draws, each with the one draw it stands for", () => {
    const list = tickets();
    const { upcomingWagers } = ScanStoreNotifyManager.getParsedUpcomingAndPastWagers(list);
    const entry = upcomingWagers[0]?.list[1];
    // If the entry were missing, the expression would be undefined rather than false, so the check
    // also fails when there is no entry.
    expect(entry && "draws" in entry).toBe(false);
    expect(entry?.draw.drawTime).toBe(at(10, 22));
  });
});

describe("the draw statuses", () => {
  // The two answers are not opposites: NO_MORE_DRAWS is neither upcoming nor past, so one cannot
  // be derived by negating the other.
  it.each<[string, boolean, boolean]>([
    ["OPEN", true, false],
    ["CLOSED", false, true],
    ["PAYABLE", false, true],
    ["NO_MORE_DRAWS", false, false],
  ])("a draw %s is upcoming %s, past %s", (status, upcoming, past) => {
    const draw = new DrawInfoModel({ id: "1", status });
    expect([ScanStoreNotifyManager.isUpcoming(draw), ScanStoreNotifyManager.isClosed(draw)]).toEqual([upcoming, past]);
  });

  it("answers null without a draw", () => {
    // Without a draw the answer is null and not false, which keeps "no draw" apart from "not in
    // this state".
    expect([ScanStoreNotifyManager.isUpcoming(undefined), ScanStoreNotifyManager.isClosed(undefined)]).toEqual([null, null]);
  });
});

describe("the countdown format", () => {
  const HOUR = 3600000;
  // Both limits are exclusive. One millisecond over 48 hours gives the plural "days", exactly 48
  // hours falls to "day", and exactly 24 hours falls to the plain clock. A draw already past uses
  // the plain clock too.
  it.each<[string, number, string]>([
    ["3 days away", 72 * HOUR, "%d days %H hrs"],
    ["a moment over 2 days away", 48 * HOUR + 1, "%d days %H hrs"],
    ["exactly 2 days away", 48 * HOUR, "%d day %H hrs"],
    ["36 hours away", 36 * HOUR, "%d day %H hrs"],
    ["exactly 1 day away", 24 * HOUR, "%H:%M:%S"],
    ["5 hours away", 5 * HOUR, "%H:%M:%S"],
    ["already past", -HOUR, "%H:%M:%S"],
  ])("%s: %s", (_case, left, format) => {
    // The method takes the moment of the draw, not the time left, so the offset is added to the
    // frozen now.
    expect(ScanStoreNotifyManager.getTimerFormat(NOW + left)).toBe(format);
  });
});

describe("one saved ticket", () => {
  it("comes with its game's class name and its draws on the device's clock", async () => {
    // The game has to be registered first, because its class name is looked up from its name:
    // "Vesko Draw" gives "keno".
    registerFixtureGames();
    const stored = new PlayerTicketModel({ id: "K", wager: { id: "K", gameName: "Vesko Draw", drawIds: ["8", "9"] } });
    const getOne = vi.spyOn(ExternalServiceManagerFactory, "getPlayerTicket").mockResolvedValue({ resource: stored } as never);
    // Two draws share the id 8 but belong to different games. The join must compare the game as
    // well as the id, so the powerball draw at 22:00 may not appear in the result.
    const kenoDraws = new DrawInfoCollection([
      { id: "8", gameName: "Vesko Draw", status: "OPEN", drawTime: at(10, 13) },
      { id: "9", gameName: "Vesko Draw", status: "OPEN", drawTime: at(10, 14) },
      { id: "8", gameName: "powerball", status: "OPEN", drawTime: at(10, 22) },
    ]);
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: kenoDraws } as never);
    vi.spyOn(DrawGamesServiceManager, "getTimeDifferenceBetweenHost").mockReturnValue(-2000);
    const loaded = await ScanStoreNotifyManager.getTicket("K/1");
    // The ticket id must reach the service unchanged, including its slash.
    expect(getOne).toHaveBeenCalledWith("K/1");
    expect(loaded.get("gameClassName")).toBe("keno");
    // A negative difference moves the draws the other way: 13:00 becomes 12:59:58.
    expect(loaded.get("draws")?.map((draw) => draw.get("drawTime"))).toEqual([at(10, 13) - 2000, at(10, 14) - 2000]);
  });

  it.each<[string, "getPlayerTicket" | "getDrawInfo"]>([
    ["the ticket", "getPlayerTicket"],
    ["the draw information", "getDrawInfo"],
  ])("rejects with the display text when %s cannot be read", async (_case, failing) => {
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerTicket").mockResolvedValue({ resource: new PlayerTicketModel({ id: "A" }) } as never);
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: draws } as never);
    // Both calls are first made to succeed, then the one named by the case is set again to fail.
    // The later setting wins, so exactly one of the two requests fails in each case.
    vi.spyOn(ExternalServiceManagerFactory, failing).mockRejectedValue(new ServiceFailure(null, {}, null, "Unable to get your ticket."));
    await expect(ScanStoreNotifyManager.getTicket("A")).rejects.toThrow("Unable to get your ticket.");
  });

  it("removes a ticket and resolves with the removed record, or rejects with the display text", async () => {
    const removed = new PlayerTicketModel({ id: "A" });
    // The answer holds for one call only, so the same spy can be given a failure for the second
    // attempt.
    const remove = vi.spyOn(ExternalServiceManagerFactory, "removePlayerTicket").mockResolvedValueOnce({ resource: removed } as never);
    // toBe asks for the very record the service returned, not an equal copy.
    await expect(ScanStoreNotifyManager.removeTicket("A")).resolves.toBe(removed);
    remove.mockRejectedValueOnce(new ServiceFailure(null, {}, null, "We cannot remove your wager."));
    await expect(ScanStoreNotifyManager.removeTicket("A")).rejects.toThrow("We cannot remove your wager.");
  });
});

describe("the upcoming draws without day groups", () => {
  it("lists every open draw of the kept tickets soonest first, each wager with its game's class name", async () => {
    registerFixtureGames();
    // Only open draws should be left: draws 3 and 6 are already over, and ticket D is cancelled
    // although its draw 1 is open.
    const saved = new PlayerTicketsCollection([
      { id: "A", wager: { id: "A", gameName: "powerball", drawIds: ["1", "2", "3"] } },
      { id: "B", wager: { id: "B", gameName: "cash3", drawIds: ["5", "6"] } },
      { id: "D", wager: { id: "D", gameName: "powerball", drawId: "1", status: "CANCELLED" } },
    ]);
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerTickets").mockResolvedValue({ resource: saved } as never);
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: draws } as never);
    vi.spyOn(DrawGamesServiceManager, "getTimeDifferenceBetweenHost").mockReturnValue(0);
    const upcoming = await ScanStoreNotifyManager.getUpcomingWagers();
    // The order runs across tickets by draw time: 13:00 and 22:00 on 10 June, then 12 June. Ticket
    // A appears twice, once per open draw.
    expect(upcoming.map((entry) => `${String(entry.wager.id)}@${String(entry.draw.id)}`)).toEqual(["B@5", "A@1", "A@2"]);
    // Here the class name sits on each entry's wager, whereas getTicket puts it on the ticket
    // itself.
    expect(upcoming.map((entry) => entry.wager.gameClassName)).toEqual(["cash3", "powerball", "powerball"]);
  });
});
