// The past draw pages of a saved ticket: the hits of each board, the prize of the shown draw, the tabs while
// second chance is still open, and what a removal asks first.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { PlayerTicketModel, type PlayerTicket } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { MobileConfig } from "@site/config/MobileConfig";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { ScanStoreNotifyManager } from "../utils/ScanStoreNotifyManager";
import { PastLostDrawDetailsView } from "./PastLostDrawDetailsView";
import { PastWonDrawDetailsView } from "./PastWonDrawDetailsView";

/**
 * `Date.UTC` counts months from 0, so 11 is December; an instant given in UTC does not shift with
 * the time zone of the machine.
 */
const DRAWN = Date.UTC(2026, 11, 28, 4, 59);

/**
 * Each draw has the same results whatever its id, so tests that compare two draws see only what
 * depends on the id.
 */
function drawOf(id: string): DrawInfoModel {
  return new DrawInfoModel({
    id,
    gameName: "powerball",
    status: "CLOSED",
    drawTime: DRAWN,
    results: [{ primary: ["05", "12", "23", "34", "45"], secondary: ["09"] }],
  });
}

/**
 * A ticket of two boards for two draws, with amounts in cents. The prizes are deliberately mixed:
 * PB-118 has two entries and PB-117 one between them. `fields` is spread last and replaces whole
 * top-level fields, so passing a `wager` would drop this one rather than merge with it.
 */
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

/**
 * Draws a page without going through `handlePageChange`, so nothing is loaded. Ticket and draw
 * must be set before `render`, which draws nothing while either is missing. The type parameter
 * keeps the losing page's own type for the caller.
 */
function shown<V extends PastWonDrawDetailsView>(view: V, ticket: PlayerTicketModel, drawId = "PB-118"): V {
  view.ticket = ticket;
  view.draw = drawOf(drawId);
  view.render();
  return view;
}

/**
 * The trimmed text of each match in document order, which lets the tests compare the order of
 * numbers and tabs as well.
 */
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
    // Board one has 05, 23 and 45 among the primary results and 09 as the secondary one. Board two
    // has only 12, since its secondary 10 is not 09.
    expect(boards.map((board) => texts(board, "[data-hit='true'] i"))).toEqual([["05", "23", "45", "09"], ["12"]]);
    expect(boards.map((board) => texts(board, "[data-hit='false'] i"))).toEqual([["11", "30"], ["01", "02", "03", "04", "10"]]);
    // `textContent` joins neighbouring elements without a space, hence "QPQuick Pick"; null stands
    // for a board that has no quick pick mark.
    expect(boards.map((board) => board.querySelector("[data-wl-selector='quickPick']")?.textContent ?? null)).toEqual(["QPQuick Pick", null]);
    expect(texts(el, "[data-wl-selector='winningNumbers'] i")).toEqual(["05", "12", "23", "34", "45", "09"]);
  });

  // PB-118 adds 500 and 200 cents to 7.00, leaving out the 200 of PB-117. The expected counts
  // match the places of the two ids in the wager's `drawIds`.
  it.each([
    ["PB-118", "$ 7.00", "Draw 2 out of 2"],
    ["PB-117", "$ 2.00", "Draw 1 out of 2"],
  ])("on draw %s adds only that draw's prizes: %s", (drawId, prize, count) => {
    const { el } = shown(new PastWonDrawDetailsView(), ticketOf(), drawId);
    expect(el.querySelector("[data-wl-selector='prize']")?.textContent).toBe(prize);
    expect(el.querySelector(".my-ticket-details__draw-count")?.textContent).toBe(count);
  });

  // An unset flag counts like false: the entry is still open, so the third tab is there and a
  // removal offers the entry first. Only true leads to the plain confirmation.
  it.each([
    [undefined, ["My Numbers", "Ticket Details", "Second Chance"], "SecondChancePopupView"],
    [false, ["My Numbers", "Ticket Details", "Second Chance"], "SecondChancePopupView"],
    [true, ["My Numbers", "Ticket Details"], "ConfirmPopupView"],
  ])("with sentToSecondChance %s the losing page offers the tabs %j and a removal opens %s", (sent, tabs, popup) => {
    const opened: unknown[] = [];
    // Keeps the class of each popup asked for and passes nothing on, so no popup really opens and
    // other topics are ignored.
    vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data?: unknown) => {
      if (topic === MessageBusEvents.OPEN_POPUP) opened.push((data as { popupClass?: unknown }).popupClass);
    }) as typeof MessageBus.publish);
    const view = shown(new PastLostDrawDetailsView(), ticketOf({ sentToSecondChance: sent }));
    expect(texts(view.el, "[role='tab']")).toEqual(tabs);
    view.deleteItem();
    expect(opened).toEqual([popup]);
  });

  // Real clicks on the drawn elements, so the selectors, the events map and the handlers are
  // tested together. Powerball is not among the games with a home page, so its link leads to the
  // wizard.
  it.each([
    ["[data-wl-selector='gameLink']", "#game/powerball/wizard/0"],
    ["[data-wl-selector='whatIsSecondChance']", "#secondChance/howItWorks"],
  ])("%s leads to %s", (control, route) => {
    const view = shown(new PastLostDrawDetailsView(), ticketOf());
    // Replaced after the render, which is early enough: the handlers look up `redirect` on the
    // view only when the click arrives.
    const redirect = vi.spyOn(view, "redirect").mockImplementation(() => undefined);
    view.el.querySelector<HTMLElement>(control)?.click();
    expect(redirect).toHaveBeenCalledWith(route);
  });

  it("switches the shown panel with its tab", () => {
    const { el } = shown(new PastLostDrawDetailsView(), ticketOf());
    el.querySelector<HTMLElement>("#secondChanceTab")?.click();
    // The second chance tab has index 2, so the panels at 0 and 1 are hidden and the third is
    // shown.
    expect([...el.querySelectorAll<HTMLElement>("[role='tabpanel']")].map((panel) => panel.hidden)).toEqual([true, true, false]);
    expect(texts(el, "[role='tab'][aria-selected='true']")).toEqual(["Second Chance"]);
  });

  it("removes once however often it is asked while the request runs, and shows a failure's own text", async () => {
    const view = shown(new PastWonDrawDetailsView(), ticketOf({ sentToSecondChance: true }));
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const remove = vi.spyOn(ScanStoreNotifyManager, "removeTicket").mockRejectedValue(new Error("We cannot remove your wager."));
    // Both calls start in the same turn. The first sets `removing` before it waits for the
    // request, so the second returns without sending one.
    await Promise.all([view.onDeleteItem(), view.onDeleteItem()]);
    expect(remove).toHaveBeenCalledOnce();
    // The failure's own message is the text and "Remove wager" the title; the single entry also
    // shows that the dropped call raised no alert.
    expect(alert.mock.calls).toEqual([["We cannot remove your wager.", "Remove wager"]]);
  });

  it("adds to the cart once while an add runs, and again once it has ended", async () => {
    const view = shown(new PastWonDrawDetailsView(), ticketOf());
    // Ends the add that is running; the promise's executor assigns it when `addToCart` is called,
    // hence the `!`.
    let done!: () => void;
    const add = vi.spyOn(ScanStoreNotifyManager, "addToCart").mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    const button = view.el.querySelector<HTMLElement>("[data-wl-selector='addToCart']");
    button?.click();
    button?.click();
    expect(add).toHaveBeenCalledOnce();
    done();
    // The guard is not lifted in the same turn in which `done` is called, so the click is repeated
    // until one gets through. That add never ends, so the count cannot go past two.
    await vi.waitFor(() => {
      button?.click();
      expect(add).toHaveBeenCalledTimes(2);
    });
  });
});

describe("opening a past draw page", () => {
  // The shape `handlePageChange` takes apart: it reads only `resource` from the answer.
  const fetched = (draw: DrawInfoModel) => ({ resource: draw }) as Awaited<ReturnType<typeof ScanStoreNotifyManager.getDrawByGameNameAndId>>;

  // A view whose page change and alerts are replaced, so a test can tell from the calls whether
  // the page was opened or only a message shown.
  function opening() {
    const view = new PastWonDrawDetailsView();
    const changed = vi.spyOn(view, "changePage").mockResolvedValue();
    const alert = vi.spyOn(view, "showAlert").mockImplementation(() => undefined);
    return { view, changed, alert };
  }

  it("shows the ticket's own draw without asking for it", async () => {
    const { view, changed } = opening();
    const ticket = ticketOf();
    // The draws are models, as `handlePageChange` takes the ticket's own draw only when it is a
    // `DrawInfoModel`.
    ticket.set({ draws: [drawOf("PB-117"), drawOf("PB-118")] });
    vi.spyOn(ScanStoreNotifyManager, "getTicket").mockResolvedValue(ticket);
    const single = vi.spyOn(ScanStoreNotifyManager, "getDrawByGameNameAndId");
    await view.handlePageChange("PB-118", "W-7");
    expect(view.draw?.get("id")).toBe("PB-118");
    expect(single).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledOnce();
  });

  it("asks for a draw the draw information no longer holds, by the wager's game", async () => {
    const { view, changed } = opening();
    // This ticket has no `draws`, so the lookup on the ticket gives no model and the single draw
    // is asked for.
    vi.spyOn(ScanStoreNotifyManager, "getTicket").mockResolvedValue(ticketOf());
    const single = vi.spyOn(ScanStoreNotifyManager, "getDrawByGameNameAndId").mockResolvedValue(fetched(drawOf("PB-117")));
    await view.handlePageChange("PB-117", "W-7");
    expect(single).toHaveBeenCalledWith("powerball", "PB-117");
    expect(view.draw?.get("id")).toBe("PB-117");
    expect(changed).toHaveBeenCalledOnce();
  });

  // A ticket failure shows its own text without a title; a draw failure shows a fixed text and
  // title, whatever the error says. In the first case the draw is never asked for, so its
  // undefined failure is not used.
  it.each([
    ["the ticket cannot be read", new Error("We cannot read your wager."), undefined, ["We cannot read your wager."]],
    ["the draw cannot be had", undefined, new Error("no draw"), ["Data for this wager are no longer available", "Error"]],
  ])("stays where it was when %s", async (_case, ticketFailure, drawFailure, shown) => {
    const { view, changed, alert } = opening();
    if (ticketFailure) vi.spyOn(ScanStoreNotifyManager, "getTicket").mockRejectedValue(ticketFailure);
    else vi.spyOn(ScanStoreNotifyManager, "getTicket").mockResolvedValue(ticketOf());
    vi.spyOn(ScanStoreNotifyManager, "getDrawByGameNameAndId").mockRejectedValue(drawFailure);
    await view.handlePageChange("PB-117", "W-7");
    // Compares the whole argument lists, so a title added to the ticket failure would fail the
    // test as well.
    expect(alert.mock.calls).toEqual([shown]);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe("sharing a past draw", () => {
  // The sharing texts of the winning page as the content read returns them, with their numbered
  // places still unfilled.
  const entry = {
    gamepage: "PastWonPage",
    subject: "Winning {0} ticket!",
    message: "I have won ${0} in {1} draw. You can win too. Download the App now {2}",
    image: "{0}/content/dam/interactive/ilottery/images/game-logos/{1}.png",
  };
  // The smallest answer that passes for a content read: the records come out of `toJSON` alone,
  // while `models` is empty and `at` finds nothing.
  const content = (records: Record<string, unknown>[]): ContentRead =>
    ({ resource: { models: [], length: records.length, at: () => undefined, toJSON: () => records } }) as unknown as ContentRead;

  it("puts a share button into the winning page's share container", async () => {
    // The page's own entry comes second, after one for another page, so it has to be found by
    // `gamepage` and not by its place.
    const getContent = vi.fn(() => Promise.resolve(content([{ gamepage: "UpcomingPage" }, entry])));
    // One function serves both reads of the client, so the test does not depend on which of them
    // the sharing uses.
    registerContentClient({ getContent, _getBannerContent: getContent });
    const view = shown(new PastWonDrawDetailsView(), ticketOf());
    await view.initSocialSharingWidget();
    expect(view.el.querySelector("[data-wl-selector='shareContainer'] button, [data-wl-selector='shareContainer'] a")).not.toBeNull();
  });

  it("shows the general error when the sharing document cannot be read", async () => {
    const getContent = vi.fn(() => Promise.reject(new Error("offline")));
    registerContentClient({ getContent, _getBannerContent: getContent });
    const view = shown(new PastWonDrawDetailsView(), ticketOf());
    // `initSocialSharingWidget` passes the message on alone, so the expected call has one argument
    // and no title.
    const alert = vi.spyOn(view, "showAlert").mockImplementation(() => undefined);
    await view.initSocialSharingWidget();
    expect(alert).toHaveBeenCalledWith(expect.stringContaining("An error occurred, please try again"));
  });

  it("is not set up with sharing off", async () => {
    // The setting is spied as a getter, so the view reads false at the moment it checks it after
    // the page change.
    vi.spyOn(MobileConfig, "enableSocialSharing", "get").mockReturnValue(false);
    const view = new PastWonDrawDetailsView();
    vi.spyOn(view, "changePage").mockResolvedValue();
    // `initialize` has already put a bound copy on the instance. The spy replaces that copy, and
    // `handlePageChange` would call the spy through `this`.
    const share = vi.spyOn(view, "initSocialSharingWidget");
    vi.spyOn(ScanStoreNotifyManager, "getTicket").mockResolvedValue(ticketOf());
    vi.spyOn(ScanStoreNotifyManager, "getDrawByGameNameAndId").mockResolvedValue({ resource: drawOf("PB-118") } as never);
    await view.handlePageChange("PB-118", "W-7");
    expect(share).not.toHaveBeenCalled();
  });
});
