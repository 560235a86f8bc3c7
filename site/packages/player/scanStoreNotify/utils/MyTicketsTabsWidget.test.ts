// The My Tickets tabs: which tab opens, what the rows of both lists show, and which detail route a row opens.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { PlayerTicketsCollection, type PlayerTicket, type StoredWager } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { detailsRoute, MyTicketsTabsWidget, type MyTicketsTabsPage } from "./MyTicketsTabsWidget";
import type { DayGroup, TicketEntry, UpcomingAndPast } from "./ScanStoreNotifyManager";

const HOUR = 3_600_000;
/**
 * Draw times are relative to the moment the module loads, so this draw stays about five hours
 * ahead whenever the tests run.
 */
const upcomingDraw = { id: "PB-10", gameName: "powerball", name: "MIDDAY", status: "OPEN", drawTime: Date.now() + 5 * HOUR };
const wonDraw = { id: "PB-8", gameName: "powerball", name: "EVENING", status: "CLOSED", drawTime: Date.now() - 30 * HOUR };
const lostDraw = { id: "PB-7", gameName: "powerball", status: "CLOSED", drawTime: Date.now() - 50 * HOUR };

/**
 * The two boards give "Plays: 2" and the price of 400 cents gives "$ 4.00". One board with the
 * multiplier is enough for the row to name it.
 */
const upcoming: TicketEntry = {
  ticketType: "PAPER",
  gameClassName: "powerball",
  wager: { id: "W-1", gameName: "powerball", price: 400, addonPlayed: true, boards: [{ multiplier: true }, { multiplier: false }] },
  draw: upcomingDraw,
};
/**
 * Three prizes for the same draw, one of them zero. The row is expected to count two winning plays
 * and to add 200 + 500 + 0 = 700 cents, shown as "$ 7.00".
 */
const won: TicketEntry = {
  ticketType: "DIGITAL",
  gameClassName: "powerball",
  wager: { id: "W-2", gameName: "powerball", price: 200, boards: [{}, {}, {}], prizes: [{ drawId: "PB-8", amount: 200 }, { drawId: "PB-8", amount: 500 }, { drawId: "PB-8", amount: 0 }] },
  draw: wonDraw,
};
/**
 * The prize belongs to PB-8 while the entry stands for PB-7, so the row must read as a loss. This
 * checks that prizes are matched by draw and not just by ticket.
 */
const lost: TicketEntry = { ...won, wager: { ...(won.wager as object), id: "W-3", prizes: [{ drawId: "PB-8", amount: 200 }] }, draw: lostDraw };
/**
 * With prizes undefined the result is not known yet, which must differ from a loss: the row is a
 * plain DIV without a link.
 */
const unprocessed: TicketEntry = { ...won, wager: { ...(won.wager as object), id: "W-4", prizes: undefined }, draw: lostDraw };

/**
 * The headings are given as fixed text and not worked out from the draw times, so they need not
 * match them.
 */
const group = (prettyDayName: string, list: TicketEntry[]): DayGroup => ({ day: 0, prettyDayName, list });
const data: UpcomingAndPast = {
  upcomingWagers: [group("Today", [upcoming])],
  pastWagers: [group("Tuesday, 29 December", [won]), group("Monday, 28 December", [lost, unprocessed])],
};

/**
 * Builds a new collection on each call. W-2 and W-3 each hold two draws, so one ticket can lead to
 * different routes depending on the draw. W-4 is left out, as its row opens nothing.
 */
function tickets(): PlayerTicketsCollection {
  const collection = new PlayerTicketsCollection();
  const stored: [PlayerTicket, object[]][] = [
    [{ wager: upcoming.wager as StoredWager }, [upcomingDraw]],
    [{ wager: won.wager as StoredWager }, [wonDraw, upcomingDraw]],
    [{ wager: lost.wager as StoredWager }, [lostDraw, wonDraw]],
  ];
  for (const [ticket, draws] of stored) collection.add({ ...ticket, draws: draws.map((draw) => new DrawInfoModel(draw)) });
  return collection;
}

/**
 * One page object serves all the tests. The two event methods do nothing, and scanTicket is a mock
 * so that its arguments can be checked.
 */
const page: MyTicketsTabsPage = {
  el: document.createElement("div"),
  onFilterItems: vi.fn(),
  scanTicket: vi.fn(),
  undelegateEvents: () => undefined,
  delegateEvents: () => undefined,
};

let container: HTMLElement;

/** The tabs drawn with `selectedTab` open, once its rows, which follow the tab by a turn, are in. */
async function drawn(selectedTab: number, listData: UpcomingAndPast = data): Promise<HTMLElement> {
  // The widget is a single shared instance. setUp releases the events of the previous element and
  // moves it to the new container, so it has to come before render. The wait is needed because
  // renderTab draws the rows in a later turn.
  MyTicketsTabsWidget.setUp(container, { data: listData, selectedTab, ticketsCollection: tickets() }, page).render();
  await nextTask();
  return container;
}

/**
 * Runs of whitespace are collapsed because line breaks in the templates would otherwise end up in
 * the compared text.
 */
const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, " ").trim());

beforeEach(() => {
  container = document.body.appendChild(document.createElement("div"));
  // Both notification lookups fail, so the tests cannot come to depend on an answer from them.
  vi.spyOn(ExternalServiceManagerFactory, "getNotificationPreferences").mockRejectedValue(new Error("offline"));
  vi.spyOn(ExternalServiceManagerFactory, "getPushNotifPlayerPersonalInfo").mockRejectedValue(new Error("offline"));
});

afterEach(() => {
  container.remove();
  vi.restoreAllMocks();
});

describe("the My Tickets tabs", () => {
  // Index 5 has no tab: render finds no header to click, so no tab becomes active and the content
  // area stays without children.
  it.each([
    [0, ["Upcoming Draws"]],
    [1, ["Past Draws"]],
    [5, []],
  ])("tab %i opens with the active tabs %j", async (tab, active) => {
    const el = await drawn(tab);
    expect(texts(el, "[data-wl='tab'].is-active")).toEqual(active);
    if (active.length === 0) expect(el.querySelector("[data-wl-tab='container']")?.childElementCount).toBe(0);
  });

  it("draws an upcoming row with its countdown, plays, price, draw name, add-on and multiplier", async () => {
    const el = await drawn(0);
    expect(texts(el, ".my-tickets__day-heading")).toEqual(["Today"]);
    const row = el.querySelector("[data-wl-selector='showDetails']");
    expect([row?.tagName, row?.getAttribute("href")]).toEqual(["A", "#myTickets/upcoming/PB-10/W-1"]);
    // The first line is left out of the comparison; the countdown, whose text changes with time,
    // is matched by a pattern below.
    expect(texts(row!, ".my-tickets__line").slice(1)).toEqual(["Plays: 2", "Ticket Price: $ 4.00", "Midday", "Tandle", "Powerplay"]);
    // The draw was five hours ahead at module load, so the clock reads 05:00:00 at most and
    // 04:59:59 a second later; both hours must be accepted.
    expect(row?.querySelector(".my-tickets__countdown")?.textContent).toMatch(/^0[45]:\d\d:\d\d$/);
  });

  it("draws the past rows: a win with its plays and prize, a loss, and a draw not processed that opens nothing", async () => {
    const el = await drawn(1);
    expect(texts(el, ".my-tickets__day-heading")).toEqual(["Tuesday, 29 December", "Monday, 28 December"]);
    const rows = [...el.querySelectorAll(".my-tickets__row")].map((row) => [row.tagName, row.getAttribute("href"), texts(row, ".my-tickets__line").slice(1)]);
    expect(rows).toEqual([
      ["A", "#myTickets/past-won/PB-8/W-2", ["Winning Ticket!", "Winning Plays: 2", "Prize Amount: $ 7.00"]],
      ["A", "#myTickets/past-lost/PB-7/W-3", ["Non-winning", "Better luck next time!"]],
      ["DIV", null, ["Draw not processed"]],
    ]);
  });

  it("a list filtered before the tab's own rows came is not drawn over by them", async () => {
    MyTicketsTabsWidget.setUp(container, { data, selectedTab: 0, ticketsCollection: tickets() }, page).render();
    // This call comes in the same turn as render, before the tab's own rows. It raises the
    // widget's drawing counter, so the waiting callback finds a different number and draws
    // nothing. The second wait gives rows drawn by mistake time to appear.
    MyTicketsTabsWidget.renderList({ upcomingWagers: [], pastWagers: [] });
    await nextTask();
    await nextTask();
    expect(texts(container, ".my-tickets__empty h2")).toEqual(["You have no upcoming tickets"]);
    expect(container.querySelector(".my-tickets__countdown")).toBeNull();
  });

  it("shows both empty states with the scan button, which starts a scan without parameters", async () => {
    await drawn(0, { upcomingWagers: [], pastWagers: [] });
    expect(texts(container, ".my-tickets__empty h2")).toEqual(["You have no upcoming tickets"]);
    container.querySelector<HTMLElement>("[data-wl='tab'][data-wl-tabindex='1']")?.click();
    // Changing the tab empties the list and draws it again a turn later, so the heading cannot be
    // read straight after the click.
    await nextTask();
    expect(texts(container, ".my-tickets__empty h2")).toEqual(["You have no past tickets"]);
    container.querySelector<HTMLElement>("[data-wl-selector='scanTicket']")?.click();
    // An empty argument list is part of the check: the click event must not be passed on as
    // template parameters.
    expect(page.scanTicket).toHaveBeenCalledWith();
  });
});

describe("detailsRoute", () => {
  // The draw decides the route as much as the ticket does. W-2 has prizes but is still upcoming in
  // PB-10, and W-3 lost in PB-7 but won in PB-8. There is no route when the ticket does not hold
  // the draw (W-3 in PB-10) or is not loaded (W-9).
  it.each([
    ["W-1", "PB-10", "#myTickets/upcoming/PB-10/W-1"],
    ["W-2", "PB-8", "#myTickets/past-won/PB-8/W-2"],
    ["W-2", "PB-10", "#myTickets/upcoming/PB-10/W-2"],
    ["W-3", "PB-7", "#myTickets/past-lost/PB-7/W-3"],
    ["W-3", "PB-8", "#myTickets/past-won/PB-8/W-3"],
    ["W-3", "PB-10", undefined],
    ["W-9", "PB-8", undefined],
  ])("wager %s in draw %s opens %s", (wagerId, drawId, route) => {
    expect(detailsRoute(tickets(), wagerId, drawId)).toBe(route);
  });
});
