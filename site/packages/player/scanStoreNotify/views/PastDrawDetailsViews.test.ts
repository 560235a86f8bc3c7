// The past draw pages of a saved ticket: the hits of each board, the prize of the shown draw, the tabs while
// second chance is still open, and what a removal asks first.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { PlayerTicketModel, type PlayerTicket } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { PastLostDrawDetailsView } from "./PastLostDrawDetailsView";
import { PastWonDrawDetailsView } from "./PastWonDrawDetailsView";

const DRAWN = Date.UTC(2026, 11, 28, 4, 59);

function drawOf(id: string): DrawInfoModel {
  return new DrawInfoModel({
    id,
    gameName: "powerball",
    status: "CLOSED",
    drawTime: DRAWN,
    results: [{ primary: ["05", "12", "23", "34", "45"], secondary: ["09"] }],
  });
}

function ticketOf(fields: Partial<PlayerTicket> = {}): PlayerTicketModel {
  return new PlayerTicketModel({
    ticketType: "PAPER",
    gameClassName: "powerball",
    wager: {
      id: "W-7",
      gameName: "powerball",
      drawIds: ["PB-117", "PB-118"],
      duration: 2,
      stake: 400,
      price: 400,
      correlationId: "3001-000000001-00",
      boards: [
        { primarySelections: ["05", "11", "23", "30", "45"], secondarySelections: ["09"], primarySelectionsQuickpicked: true, multiplier: false },
        { primarySelections: ["01", "02", "03", "04", "12"], secondarySelections: ["10"], primarySelectionsQuickpicked: false, multiplier: false },
      ],
      prizes: [
        { drawId: "PB-118", amount: 500 },
        { drawId: "PB-117", amount: 200 },
        { drawId: "PB-118", amount: 200 },
      ],
    },
    ...fields,
  });
}

function shown<V extends PastWonDrawDetailsView>(view: V, ticket: PlayerTicketModel, drawId = "PB-118"): V {
  view.ticket = ticket;
  view.draw = drawOf(drawId);
  view.render();
  return view;
}

const texts = (root: Element, selector: string): string[] => [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? "");

beforeEach(() => {
  registerFixtureGames();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("the past draw pages", () => {
  it("marks on each board the numbers among the winning numbers of their kind, and the quick pick", () => {
    const { el } = shown(new PastWonDrawDetailsView(), ticketOf());
    const boards = [...el.querySelectorAll("[data-wl-selector='playerBoard']")];
    expect(boards.map((board) => texts(board, "[data-hit='true'] i"))).toEqual([["05", "23", "45", "09"], ["12"]]);
    expect(boards.map((board) => texts(board, "[data-hit='false'] i"))).toEqual([["11", "30"], ["01", "02", "03", "04", "10"]]);
    expect(boards.map((board) => board.querySelector("[data-wl-selector='quickPick']")?.textContent ?? null)).toEqual(["QPQuick Pick", null]);
    expect(texts(el, "[data-wl-selector='winningNumbers'] i")).toEqual(["05", "12", "23", "34", "45", "09"]);
  });

  it.each([
    ["PB-118", "$ 7.00", "Draw 2 out of 2"],
    ["PB-117", "$ 2.00", "Draw 1 out of 2"],
  ])("on draw %s adds only that draw's prizes: %s", (drawId, prize, count) => {
    const { el } = shown(new PastWonDrawDetailsView(), ticketOf(), drawId);
    expect(el.querySelector("[data-wl-selector='prize']")?.textContent).toBe(prize);
    expect(el.querySelector(".my-ticket-details__draw-count")?.textContent).toBe(count);
  });

  it.each([
    [undefined, ["My Numbers", "Ticket Details", "Second Chance"], "SecondChancePopupView"],
    [false, ["My Numbers", "Ticket Details", "Second Chance"], "SecondChancePopupView"],
    [true, ["My Numbers", "Ticket Details"], "ConfirmPopupView"],
  ])("with sentToSecondChance %s the losing page offers the tabs %j and a removal opens %s", (sent, tabs, popup) => {
    const opened: unknown[] = [];
    vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data?: unknown) => {
      if (topic === MessageBusEvents.OPEN_POPUP) opened.push((data as { popupClass?: unknown }).popupClass);
    }) as typeof MessageBus.publish);
    const view = shown(new PastLostDrawDetailsView(), ticketOf({ sentToSecondChance: sent }));
    expect(texts(view.el, "[role='tab']")).toEqual(tabs);
    view.deleteItem();
    expect(opened).toEqual([popup]);
  });

  it("switches the shown panel with its tab", () => {
    const { el } = shown(new PastLostDrawDetailsView(), ticketOf());
    el.querySelector<HTMLElement>("#secondChanceTab")?.click();
    expect([...el.querySelectorAll<HTMLElement>("[role='tabpanel']")].map((panel) => panel.hidden)).toEqual([true, true, false]);
    expect(texts(el, "[role='tab'][aria-selected='true']")).toEqual(["Second Chance"]);
  });

  it("removes once however often it is asked while the request runs, and shows a failure's own text", async () => {
    const view = shown(new PastWonDrawDetailsView(), ticketOf({ sentToSecondChance: true }));
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const { ScanStoreNotifyManager } = await import("../utils/ScanStoreNotifyManager");
    const remove = vi.spyOn(ScanStoreNotifyManager, "removeTicket").mockRejectedValue(new Error("We cannot remove your wager."));
    await Promise.all([view.onDeleteItem(), view.onDeleteItem()]);
    expect(remove).toHaveBeenCalledOnce();
    expect(alert.mock.calls).toEqual([["We cannot remove your wager.", "Remove wager"]]);
  });
});
