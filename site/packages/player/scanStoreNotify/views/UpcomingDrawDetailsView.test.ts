/*
 * Drives the page from a route change to the popups and redirects it causes, with the ticket
 * manager's calls replaced by spies. Before each test a new view is built over a small page shell
 * with the clock held still, and a message bus subscriber collects every popup request in a list.
 * No popup is drawn: the tests compare the collected texts and call the collected callbacks where
 * a player would tap. The opening tests look at what a visit stores or tells, while the later ones
 * let the page render and click its real elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { PlayerTicketModel, type PlayerTicket } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { ScanStoreNotifyManager } from "../utils/ScanStoreNotifyManager";
import { UpcomingDrawDetailsView } from "./UpcomingDrawDetailsView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

/**
 * The parts of a popup request the tests compare, with its two callbacks under short names so that
 * a test can confirm or close the popup by hand.
 */
interface Popup {
  popupClass: unknown;
  header: unknown;
  body: unknown;
  confirm?: () => void;
  close?: () => void;
}

let popups: Popup[];
let view: UpcomingDrawDetailsView;

/**
 * Kept as one named function because the same reference is subscribed before each test and
 * unsubscribed after it.
 */
const collect = (request: unknown) => {
  const { popupClass, data, confirmCallback, closeCallback } = request as {
    popupClass: unknown;
    data: { header?: unknown; body?: unknown };
    confirmCallback?: () => void;
    closeCallback?: () => void;
  };
  popups.push({ popupClass, header: data.header, body: data.body, confirm: confirmCallback, close: closeCallback });
};

/**
 * Lets up to thirty chained promise steps finish. It waits on no timer, so work that hangs on a
 * real delay is not covered by it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

const HOUR = 3_600_000;
/**
 * Noon on 10 June 2026 in local time, as months count from zero.
 */
const NOW = new Date(2026, 5, 10, 12).getTime();

/**
 * By default the wager names draws 11 and 12 but only 12 is attached, so a visit to "12" finds its
 * draw on the ticket and a visit to "11" has to fetch it. `fields` is spread over the top level
 * only: a `wager` given there replaces the whole default wager and is not merged into it.
 */
function savedTicket(fields: Partial<PlayerTicket> = {}, draws: Record<string, unknown>[] = [{ id: "12", gameName: "powerball", status: "OPEN", drawTime: NOW + 5 * HOUR }]) {
  const ticket = new PlayerTicketModel({
    ticketType: "DIGITAL",
    gameClassName: "powerball",
    wager: { id: "MT/1", gameName: "powerball", drawIds: ["11", "12"], duration: 2, price: 400, stake: 200, subscriptionId: "SUB 1", boards: [] },
    ...fields,
  });
  ticket.set({ draws: draws.map((draw) => new DrawInfoModel(draw)) });
  return ticket;
}

beforeEach(() => {
  // Only `Date` is faked, so `Date.now()` stays at `NOW` and countdown texts are exact, while
  // promises and timers run for real.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  document.body.innerHTML = SHELL;
  for (const name of ["log", "warn"] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  registerFixtureGames();
  popups = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, collect);
  const panel: Panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  view = new UpcomingDrawDetailsView({ panels: [panel as unknown as BasePanelView] });
});

afterEach(() => {
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, collect);
  // Stops the countdown a rendered page may have started; its timer is real and would otherwise
  // outlive the test.
  view.onViewRemove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("opening the page", () => {
  // The undefined header is part of the check: a ticket that fails to load is told by the error's
  // own message with no title.
  it("tells a ticket that cannot be read by its display text alone and stays where it was", async () => {
    vi.spyOn(ScanStoreNotifyManager, "getTicket").mockRejectedValue(new Error("Unable to get your ticket."));
    const change = vi.spyOn(view, "changePage");
    await view.handlePageChange("12", "MT/1");
    expect(popups.map(({ popupClass, header, body }) => [popupClass, header, body])).toEqual([["AlertPopupView", undefined, "Unable to get your ticket."]]);
    expect(change).not.toHaveBeenCalled();
  });

  // Draw 11 is in the wager's ids but not among the attached draws, so the view must ask for it by
  // game name and id. The stubbed clock shift of 7000 ms shows that the time is adjusted exactly
  // once: one hour past `NOW` becomes one hour and seven seconds.
  it("fetches a draw the ticket no longer holds and moves it to the device clock", async () => {
    vi.spyOn(ScanStoreNotifyManager, "getTicket").mockResolvedValue(savedTicket());
    const fetch = vi
      .spyOn(ScanStoreNotifyManager, "getDrawByGameNameAndId")
      .mockResolvedValue({ resource: new DrawInfoModel({ id: "11", gameName: "powerball", status: "OPEN", drawTime: NOW + HOUR }) } as never);
    vi.spyOn(ScanStoreNotifyManager, "getAdjustedDrawTime").mockImplementation((time) => time + 7000);
    // The page change is stubbed because only the stored draw matters here; nothing needs to be
    // rendered.
    vi.spyOn(view, "changePage").mockResolvedValue();
    await view.handlePageChange("11", "MT/1");
    expect(fetch).toHaveBeenCalledWith("powerball", "11");
    expect(view.draw?.get("drawTime")).toBe(NOW + HOUR + 7000);
  });

  // Draw 99 is neither on the ticket nor to be fetched. The rejected fetch must not escape from
  // `handlePageChange`; it ends in the same alert as a draw that does not exist.
  it("tells that the wager's data are gone when the draw cannot be fetched either", async () => {
    vi.spyOn(ScanStoreNotifyManager, "getTicket").mockResolvedValue(savedTicket());
    vi.spyOn(ScanStoreNotifyManager, "getDrawByGameNameAndId").mockRejectedValue(new Error("no draw"));
    const change = vi.spyOn(view, "changePage");
    await view.handlePageChange("99", "MT/1");
    expect(popups.map(({ header, body }) => [header, body])).toEqual([["Error", "Data for this wager are no longer available"]]);
    expect(change).not.toHaveBeenCalled();
  });
});

describe("the page shown", () => {
  // Here the page change is not stubbed, so the tests below work on the markup the view really
  // rendered into the shell.
  beforeEach(async () => {
    vi.spyOn(ScanStoreNotifyManager, "getTicket").mockResolvedValue(savedTicket());
    await view.handlePageChange("12", "MT/1");
    await settle();
  });

  const $ = (selector: string) => document.querySelector<HTMLElement>(`#pageContent ${selector}`);

  // The draw is five hours after the stopped clock, hence 05:00:00 with no tick awaited. The
  // default wager has a subscription id but not the type SUBSCRIPTION, and the subscription
  // actions must stay away.
  it("draws the countdown at once and switches the tabs", () => {
    expect($("[role='timer']")?.textContent).toBe("05:00:00");
    expect($("[data-wl-selector='subscriptionActions']")).toBeNull();
    $("#ticketRowsTab")?.click();
    expect([$("#ticketNumbersPanel")?.hidden, $("#ticketRowsPanel")?.hidden]).toEqual([true, false]);
    expect([$("#ticketNumbersTab")?.getAttribute("aria-selected"), $("#ticketRowsTab")?.getAttribute("aria-selected")]).toEqual(["false", "true"]);
  });

  it("removes the ticket once however often Confirm is tapped, and leads to My Tickets", async () => {
    // Keeps the removal pending until the test calls `finish`, so the second Confirm arrives while
    // the first removal is still running.
    let finish: (ticket: PlayerTicketModel) => void = () => undefined;
    const remove = vi.spyOn(ScanStoreNotifyManager, "removeTicket").mockReturnValue(new Promise((resolve) => (finish = resolve)));
    $("[data-wl-selector='removeTicket']")?.click();
    expect(popups.map(({ popupClass, header, body }) => [popupClass, header, body])).toEqual([["ConfirmPopupView", "Remove wager", "Do you really want to remove this wager?"]]);
    popups[0]?.confirm?.();
    popups[0]?.confirm?.();
    finish(new PlayerTicketModel());
    await settle();
    // Compares the whole call list, which checks both that there was one call and that it carried
    // the right wager id.
    expect(remove.mock.calls).toEqual([["MT/1"]]);
    expect(popups.slice(1).map(({ header, body }) => [header, body])).toEqual([["Remove wager", "Wager has been removed"]]);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    // The redirect hangs on closing the result alert, so the player reads the message before the
    // page changes.
    popups[1]?.close?.();
    expect(redirect).toHaveBeenCalledWith("#myTickets");
  });

  // The failure alert carries no route, so closing it must not redirect, and the ticket's markup
  // must still be on the page.
  it("keeps the ticket and the page when the removal fails, telling its display text", async () => {
    vi.spyOn(ScanStoreNotifyManager, "removeTicket").mockRejectedValue(new Error("We cannot remove your wager."));
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    $("[data-wl-selector='removeTicket']")?.click();
    popups[0]?.confirm?.();
    await settle();
    expect(popups.slice(1).map(({ header, body }) => [header, body])).toEqual([["Remove wager", "We cannot remove your wager."]]);
    popups[1]?.close?.();
    expect(redirect).not.toHaveBeenCalled();
    expect($(".ticket-details--upcoming")).not.toBeNull();
  });

  it("opens the game's wizard from its image", () => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    $("[data-wl-selector='gameLink']")?.click();
    expect(redirect).toHaveBeenCalledWith("#game/powerball/wizard/0");
  });
});

describe("a subscription", () => {
  it("manages the subscription with the ids encoded, coming back to this page", async () => {
    // This wager replaces the default one entirely, so the type and the subscription id must both
    // be given here.
    vi.spyOn(ScanStoreNotifyManager, "getTicket").mockResolvedValue(savedTicket({ wager: { id: "MT/1", type: "SUBSCRIPTION", subscriptionId: "SUB 1", drawIds: ["12"], boards: [] } }));
    await view.handlePageChange("12", "MT/1");
    await settle();
    const back = vi.spyOn(NavigationManager, "setBackButtonUrl");
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    document.querySelector<HTMLElement>("[data-wl-selector='manageSubscription']")?.click();
    // The slash in "MT/1" must become %2F, or it would split the route into one part too many;
    // likewise the space in "SUB 1" becomes %20.
    expect(back).toHaveBeenCalledWith("myTickets/upcoming/12/MT%2F1");
    expect(redirect).toHaveBeenCalledWith("player/mysubscriptions/detail/SUB%201");
  });
});
