/*
 * Renders the tickets widget into a real DOM element and checks its sections, its three tabs, the
 * amounts on the cards and the re-buy it prepares. Wager requests are answered by `rangeAnswer`,
 * which a test replaces to choose the wagers, delay them or vary them from call to call. Timeouts
 * run on a fake clock, so background retries happen when a test advances it. The chosen tab lives
 * in the widget's module and outlasts a test, which makes the order of the tests matter at the
 * top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { KenoDrawTicketCollection } from "@site/externalServices/wl/js/models/KenoDrawTicketCollection";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { KenoTicketDraw, PENDING_RETRY_MS } from "../utils/KenoTicketDraw";
import type { KenoPayTableRow } from "../utils/kenoTicketEntries";
import { KenoActionWidget } from "./KenoActionWidget";

/**
 * `matches` and `winningValues` run in parallel: three spots with two hits pay $2, with three hits
 * $23. The expected card amounts are multiples of these values.
 */
const odds: KenoPayTableRow[] = [
  { spots: "3", matches: ["3", "2"], winningValues: ["$23", "$2"] , overAllWinning: "1:6.55" },
  { spots: "5", matches: ["5", "4", "3"], winningValues: ["$300", "$20", "$2"] , overAllWinning: "1:10.34" },
];

/**
 * Amounts are in cents for the whole wager. The cards scale the table's prize by the dollars per
 * draw, and a multiplier takes half of the stake: 400 over two draws plays $2 a draw, while 200
 * with a multiplier over one draw plays $1.
 */
function wager(start: number, end: number, { board = "1 2 3 4 5", amount = 200, draws = 1, multiplier = false } = {}) {
  const body = `<wager><external-id>E${start}</external-id><multiplier>${multiplier ? 1 : 0}</multiplier><number-of-draws>${draws}</number-of-draws><board-data qp="true">${board}</board-data></wager>`;
  return { startDrawNumber: start, endDrawNumber: end, transactionAmount: amount, body };
}

/** jsdom has neither observer; the carousel only needs them to exist. */
class Observer {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

type Answer = ReturnType<typeof wager>[];
/**
 * Read when a request is made and not when the spy is installed, so a test can swap it at a later
 * moment. The start draw tells the tabs apart: 100 for current, 101 for pending.
 */
let rangeAnswer: (start: number) => Promise<Answer>;
let el: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.stubGlobal("ResizeObserver", Observer);
  vi.stubGlobal("IntersectionObserver", Observer);
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  el = document.createElement("div");
  // The element has to be in the document, because the section switch searches by id there and a
  // background run stops the retries once the element is detached.
  document.body.append(el);
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockReturnValue({ apiName: "keno", classname: "keno", isKeno: true, productId: "22", allowWinAgainTrigger: true } as never);
  rangeAnswer = () => Promise.resolve([]);
  vi.spyOn(ExternalServiceManagerFactory, "getKenoWagersByDrawRange").mockImplementation(((start: number) =>
    rangeAnswer(start).then((list) => ({ resource: new KenoDrawTicketCollection(list), body: list, options: {} }))) as never);
});

afterEach(() => {
  // Retries are held by `KenoTicketDraw` and not by a widget, so one left running could reach into
  // the next test.
  KenoTicketDraw.stopPendingRetries();
  el.remove();
  // Showing a card already stores a re-buy in the shared wager manager, so it is dropped between
  // tests.
  WagerManager.deleteWagerModel();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const widget = (draw = 100, past = 99) => new KenoActionWidget(el, draw, past, odds).render();
/**
 * Advancing by zero lets resolved promises and timeouts already due run, without bringing a retry
 * closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const cardTexts = () => [...el.querySelectorAll(".keno-card")].map((card) => card.textContent?.replace(/\s+/g, " ").trim());
const activeTab = () => el.querySelector(".keno-tabs__link.active")?.getAttribute("data-wl-tab");
const tab = (name: string) => el.querySelector<HTMLElement>(`[data-wl-tab='${name}']`) as HTMLElement;

describe("before any tab was loaded", () => {
  // Has to stay ahead of the tests that load a tab. The chosen tab is module state that nothing
  // here resets, so after a first load `onNextDraw` would reload that tab and the request count
  // would no longer be zero.
  it("loads nothing when the draws move on", async () => {
    const w = widget();
    w.onNextDraw(101);
    await settle();
    expect(ExternalServiceManagerFactory.getKenoWagersByDrawRange).not.toHaveBeenCalled();
  });
});

describe("sections", () => {
  it("shows the links first and switches to the current tab and back", async () => {
    widget();
    const links = document.getElementById("kenoLinkSection") as HTMLElement;
    const tickets = document.getElementById("kenoTicketSection") as HTMLElement;
    expect([links.hidden, tickets.hidden]).toEqual([false, true]);
    // An instance that was not rendered and has no draw numbers does the switching. It finds the
    // sections through the document, and its click on the current tab reaches the handler bound by
    // the rendered widget.
    new KenoActionWidget(el).displayActionContent();
    await settle();
    expect([links.hidden, tickets.hidden, activeTab()]).toEqual([true, false, "current"]);
    new KenoActionWidget(el).displayActionContent();
    expect([links.hidden, tickets.hidden]).toEqual([false, true]);
  });

  it.each([
    [false, "Win Again"],
    [true, undefined],
  ])("with the convenience edition %s, the win-again tile reads %j", (convenience, text) => {
    // The edition is a shared setting read during rendering, so it is put back right after that
    // call, before a failing check could leave it changed.
    const saved = MobileConfig.convenience;
    MobileConfig.convenience = convenience;
    widget();
    MobileConfig.convenience = saved;
    expect(el.querySelector("[data-wl-selector='kenoWinAgain']")?.textContent).toBe(text);
  });
});

describe("the current tab", () => {
  it("shows a single card without arrows and prepares its re-buy", async () => {
    // Of the 800 cents half pays for the multiplier, which leaves $4 on the draw: 4 × $23 = $92.
    // The re-buy below keeps both figures, 800 as price and 400 as amount per draw.
    rangeAnswer = () => Promise.resolve([wager(100, 100, { board: "4 8 15", amount: 800, multiplier: true })]);
    const w = widget();
    await w.currentTicket();
    expect(cardTexts()).toEqual(["Ticket ID: #100 Prize Pool: $92 4 8 15 QP Live Prize Amount: $92 Multiplier Re-Buy"]);
    expect(el.querySelector("[data-wl-selector='carouselNext']")).toBeNull();
    const rebuy = WagerManager.getWagerModel();
    expect([rebuy.get("price"), rebuy.get("stake"), rebuy.get("duration"), rebuy.get("amountPerDraw")]).toEqual([800, 800, 1, 400]);
  });

  it("applies a multiplier above 1 to both amounts of multiplier tickets only", async () => {
    rangeAnswer = () => Promise.resolve([wager(100, 100, { amount: 200, multiplier: true }), wager(100, 100, { amount: 200 })]);
    const w = widget();
    await w.currentTicket();
    const amounts = () =>
      [...el.querySelectorAll(".keno-card")].map((card) => [
        card.querySelector("[data-wl-selector='kenoPrizePool']")?.textContent,
        card.querySelector("[data-wl-selector='kenoLivePrize']")?.textContent,
      ]);
    // A multiplier of 1 rewrites nothing, so these are the amounts as first drawn: $1 and $2
    // played on a $300 prize. With 3, the first ticket goes to $900 and the second stays at $600.
    w.updateMultiplierValue(1);
    expect(amounts()).toEqual([["$300", "$300"], ["$600", "$600"]]);
    w.updateMultiplierValue(3);
    expect(amounts()).toEqual([["$900", "$900"], ["$600", "$600"]]);
  });

  it("rewrites only the live prize while numbers are drawn", async () => {
    rangeAnswer = () => Promise.resolve([wager(100, 100, { board: "1 2 3", amount: 100 })]);
    const w = widget();
    await w.currentTicket();
    // Twenty drawn numbers of which the ticket holds 1 and 2, hence the $2 live prize. The pool
    // keeps its $23 because the second argument is left out.
    w.updatePrizePool([1, 2, ...Array.from({ length: 18 }, (_, i) => 50 + i)]);
    expect(cardTexts()[0]).toContain("Prize Pool: $23");
    expect(cardTexts()[0]).toContain("Live Prize Amount: $2");
  });

  it("shows the empty card when no wager plays the draw", async () => {
    const w = widget();
    await w.currentTicket();
    expect(cardTexts()).toEqual([
      "No Current Tickets... You do not have any tickets for the current draw. Start playing now by using the Play Button below. add a play",
    ]);
    expect(activeTab()).toBe("current");
  });

  it("asks a guest to log in, without the tab row", async () => {
    vi.mocked(Session.isAuthenticated).mockReturnValue(false);
    const published = vi.spyOn(MessageBus, "publish");
    const w = widget();
    await w.currentTicket();
    expect((el.querySelector("[data-wl-selector='kenoTicketTabs']") as HTMLElement).hidden).toBe(true);
    el.querySelector<HTMLElement>("[data-wl-selector='kenoLogin']")?.click();
    expect(published).toHaveBeenCalledWith(MessageBusEvents.OPEN_LOGIN_POPUP, undefined);
  });
});

describe("tabs answering late", () => {
  it("drops the answer of a tab the player has left", async () => {
    let answerCurrent: (list: Answer) => void = () => undefined;
    // The current tab's request hangs until the test resolves it, while the pending one answers at
    // once. The older answer therefore arrives last and has to be ignored, although its tickets
    // are valid.
    rangeAnswer = (start) => (start === 100 ? new Promise((resolve) => (answerCurrent = resolve)) : Promise.resolve([wager(101, 101)]));
    widget();
    tab("current").click();
    tab("pending").click();
    await settle();
    answerCurrent([wager(100, 100)]);
    await settle();
    expect(activeTab()).toBe("pending");
    expect(cardTexts()).toEqual(["Ticket ID: #101 Prize Pool: $600 1 2 3 4 5 QP Good luck! Re-Buy"]);
  });
});

describe("the pending tab", () => {
  it("puts every draw's entries in one list and carousels them", async () => {
    // One wager over draws 101 and 102 becomes two cards, and two are enough for the arrows to
    // appear.
    rangeAnswer = () => Promise.resolve([wager(101, 102, { amount: 400, draws: 2 })]);
    const w = widget();
    await w.pendingTicket();
    expect(cardTexts().map((text) => text?.slice(0, 15))).toEqual(["Ticket ID: #101", "Ticket ID: #102"]);
    expect(el.querySelector("[data-wl-selector='carouselNext']")).not.toBeNull();
  });

  it("refreshes itself when a background run finds wagers, while it is shown", async () => {
    // The first answer serves the tab's own request, the second the background run one retry
    // interval later.
    const answers: Answer[] = [[], [wager(101, 101)]];
    rangeAnswer = () => Promise.resolve(answers.shift() ?? []);
    const w = widget();
    await w.pendingTicket();
    expect(cardTexts()[0]).toContain("No Pending Tickets...");
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS);
    expect(cardTexts()).toEqual(["Ticket ID: #101 Prize Pool: $600 1 2 3 4 5 QP Good luck! Re-Buy"]);
  });

  it("leaves another tab alone when a background run finds wagers", async () => {
    // Consumed in order by the pending load, the current load and the background run, so the wager
    // turns up after the player has left the pending tab.
    const answers: Answer[] = [[], [], [wager(101, 101)]];
    rangeAnswer = () => Promise.resolve(answers.shift() ?? []);
    const w = widget();
    await w.pendingTicket();
    await w.currentTicket();
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS);
    expect(activeTab()).toBe("current");
    expect(cardTexts()[0]).toContain("No Current Tickets...");
  });
});

describe("the previous tab", () => {
  beforeEach(() => {
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerWagerHistory").mockResolvedValue({
      previousTicketArray: [{ startDrawNumber: 98, endDrawNumber: 99, transactionTimeUTC: 1, globalTransId: "g", productId: 22 }],
    } as never);
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({
      resource: new DrawInfoCollection([{ id: 99, status: "PAYABLE", gameName: "Vesko Draw" }]),
    } as never);
  });

  // Builds a ticket's transactions: the wager over draws 98 and 99, followed by one entry per
  // prize given as draw, cents and type.
  const item = (prizes: Array<[number, number, string]>) => ({
    body: {
      transactions: [
        { ...wager(98, 99, { board: "1 2 3", amount: 400, draws: 2 }), zorovovTransactionType: "WAGER" },
        ...prizes.map(([draw, amount, type]) => ({ startDrawNumber: draw, transactionAmount: amount, zorovovTransactionType: type })),
      ],
    },
  });

  it("shows a paid prize's amount, and the winnings view on demand", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerTransactionDetailsItem").mockResolvedValue(item([[99, 500, "VALIDATION"]]) as never);
    const w = widget();
    await w.previousDraws();
    // The newer draw comes first, so the prize on 99 belongs to the first card and the second card
    // is draw 98, which has none.
    const [won, lost] = [...el.querySelectorAll<HTMLElement>(".keno-card")];
    const visible = (card: HTMLElement) =>
      [...card.querySelectorAll<HTMLElement>("[data-wl-part]")].filter((part) => !part.hidden).map((part) => part.getAttribute("data-wl-part"));
    expect(won.textContent).toContain("Win Amount: $5.00");
    expect(visible(won)).toEqual(["showWinnings", "numbers", "lower"]);
    won.querySelector<HTMLElement>("[data-wl-part='showWinnings']")?.click();
    expect(visible(won)).toEqual(["seeDetails", "winnings"]);
    expect(won.querySelector("[data-wl-part='winnings']")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "Congratulations! Your winnings have beentransferred to your account. Winning prize $5",
    );
    // Without a prize the card shows what could be won: 400 cents over two draws is $2 a draw, and
    // 2 × $23 = $46.
    expect(lost.textContent?.replace(/\s+/g, " ")).toContain("Prize Pool: $46");
    expect(lost.textContent).toContain("Not a winner");
  });

  it("leads a prize to claim to the claim page", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerTransactionDetailsItem").mockResolvedValue(item([[99, 60000, "CLAIM"]]) as never);
    const w = widget();
    await w.previousDraws();
    const winnings = el.querySelector("[data-wl-part='winnings']");
    expect(winnings?.textContent?.replace(/\s+/g, " ").trim()).toBe("Congratulations! Your Jackpot awaits you! How to Claim");
    expect(winnings?.querySelector("a")?.getAttribute("href")).toBe("#game/keno/howToClaim");
  });
});
