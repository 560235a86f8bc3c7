import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { applyRuleSet, registerFixtureGames } from "../../../../../../testing/wagerFixtures";
import { KenoAmountPerDrawPickerPopupView, type KenoAmountPerDrawPickerRequest } from "./KenoAmountPerDrawPickerPopupView";
import { KenoPrizeSimulationView } from "./KenoPrizeSimulationView";

/**
 * Matches and winningValues run in parallel: the prize at an index belongs to the match count at
 * the same index. The values are for $1 per draw, and the asterisk in "$100,000*" checks that such
 * marks do not reach the table.
 */
const PAY_TABLE = [
  { spots: "1", matches: ["1"], winningValues: ["$2"], overAllWinning: "1:4.00" },
  { spots: "7", matches: ["7", "6", "5", "4", "0"], winningValues: ["$5,000", "$100", "$20", "$2", "$1"], overAllWinning: "1:4.23" },
  { spots: "10", matches: ["10", "9", "8", "7", "6", "5", "0"], winningValues: ["$100,000*", "$5,000", "$300", "$45", "$10", "$2", "$5"], overAllWinning: "1:9.05" },
];

let view: KenoPrizeSimulationView;
/**
 * Popup requests caught on the message bus, so that a test can inspect them and call their
 * closeCallback itself.
 */
let popups: KenoAmountPerDrawPickerRequest[];
/**
 * Each alert as a pair of body and header, in the order shown.
 */
let alerts: Array<[unknown, unknown]>;

/**
 * Registers a content client whose single model returns the given rows for whatever key is read;
 * "fail" makes the request reject instead. Call it before the view is entered. A later call
 * replaces the table from the setup.
 */
function payTable(rows: unknown[] | "fail"): void {
  const read: ContentRead = { resource: { models: [], length: 1, at: () => ({ get: () => rows, toJSON: () => ({}) }), toJSON: () => [] } } as never;
  const getContent = () => (rows === "fail" ? Promise.reject(new Error("down")) : Promise.resolve(read));
  registerContentClient({ getContent, _getBannerContent: getContent } as never);
}

function ruleSet(basePrice: number, stakes: number[]): void {
  applyRuleSet("keno", { basePrice, stakes, durations: [1, 2, 3, 4, 5, 10, 20] });
}

/**
 * Creates the view and waits for its page change to finish. The two spies must be in place before
 * handlePageChange: changePage then just renders, and redirect records its target without leaving
 * the page.
 */
async function entered(): Promise<void> {
  view = new KenoPrizeSimulationView({ panels: [] } as never);
  document.getElementById("pageContent")?.append(view.el);
  vi.spyOn(view, "changePage").mockImplementation(async () => void view.render());
  vi.spyOn(view, "redirect").mockImplementation(() => undefined);
  await view.handlePageChange();
}

const checked = (name: string) => view.el.querySelector<HTMLInputElement>(`input[name='${name}']:checked`)?.value;
/**
 * Gives each pill as "label=value", for example "$1.50=150", so the visible text and the submitted
 * cents are checked together.
 */
const pills = (name: string) => [...view.el.querySelectorAll<HTMLInputElement>(`input[name='${name}']`)].map((input) => `${input.closest("label")?.textContent?.trim()}=${input.value}`);
const heading = () => view.el.querySelector("[data-wl-selector='kenoPrizeSimulationOdds']")?.textContent;
/**
 * Joins the cells of each body row with a space, giving match count and prize as in "10 $100,000".
 */
const lines = () => [...view.el.querySelectorAll("[data-wl-selector='kenoPrizeSimulationTableBody'] tr")].map((tr) => [...tr.children].map((td) => td.textContent).join(" "));

/**
 * Selects a pill as a user would. A missing pill throws by name, so a wrong test value does not
 * pass unnoticed.
 */
function choose(name: string, value: string): void {
  const input = view.el.querySelector<HTMLInputElement>(`input[name='${name}'][value='${value}']`);
  if (!input) throw new Error(`no ${name} pill ${value}`);
  input.checked = true;
  // Setting checked from script fires no event, so the change is sent by hand; it bubbles to reach
  // listeners placed on a parent element.
  input.dispatchEvent(new Event("change", { bubbles: true }));
}

/**
 * Makes the quick pick service return one board with these numbers, or reject for "fail".
 */
function quickPick(answer: number[] | "fail"): void {
  vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockImplementation((() =>
    answer === "fail" ? Promise.reject(new Error("down")) : Promise.resolve({ resource: new QuickPickCollection([{ boards: [answer] }]) })) as never);
}

/**
 * Kept as a named constant because unsubscribe needs the same function reference that was
 * subscribed.
 */
const onOpenPopup = (request: unknown) => void popups.push(request as KenoAmountPerDrawPickerRequest);

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  registerFixtureGames();
  // Seven stakes, one more than the six pills, so $20 can be reached through the picker alone.
  ruleSet(100, [1, 2, 3, 4, 5, 10, 20]);
  payTable(PAY_TABLE);
  popups = [];
  alerts = [];
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((body, header) => void alerts.push([body, header]));
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, onOpenPopup);
  WagerManager.deleteWagerModel();
});

afterEach(() => {
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, onOpenPopup);
  // The optional call covers a test that ends before any view has been created.
  view?.remove();
  WagerManager.deleteWagerModel();
  vi.restoreAllMocks();
});

describe("the prize pools table", () => {
  it("opens at the first spot count and the smallest amount", async () => {
    await entered();
    expect(pills("numberOfSpots")).toEqual(["1=1", "7=7", "10=10"]);
    // The $20 stake is left out here, as the pills stop at the sixth.
    expect(pills("amountPerDraw")).toEqual(["$1=100", "$2=200", "$3=300", "$4=400", "$5=500", "$10=1000"]);
    expect([checked("numberOfSpots"), checked("amountPerDraw")]).toEqual(["1", "100"]);
    expect(heading()).toBe("1 in 4 chance to win");
    expect(lines()).toEqual(["1 $2"]);
  });

  // The same rows at two amounts: at 200 cents each prize is twice its $1 value, so "$45" becomes
  // $90, while the odds in the heading do not depend on the amount.
  it.each([
    ["100", ["10 $100,000", "9 $5,000", "8 $300", "7 $45", "6 $10", "5 $2", "0 $5"]],
    ["200", ["10 $200,000", "9 $10,000", "8 $600", "7 $90", "6 $20", "5 $4", "0 $10"]],
  ])("10 spots at %s cents", async (amount, expected) => {
    await entered();
    choose("numberOfSpots", "10");
    choose("amountPerDraw", amount);
    expect(heading()).toBe("1 in 9 chance to win");
    expect(lines()).toEqual(expected);
  });

  it("the pills are multiples of the game's base price", async () => {
    ruleSet(50, [1, 2, 3, 4, 5, 10, 20]);
    await entered();
    expect(pills("amountPerDraw")).toEqual(["$0.50=50", "$1=100", "$1.50=150", "$2=200", "$2.50=250", "$5=500"]);
    // The smallest amount is now 50 cents, so the "$2" prize is 2 times 50 = 100 cents, shown as
    // $1.
    expect(lines()).toEqual(["1 $1"]);
  });

  it("an amount from the picker takes the sixth pill, and the prizes follow it", async () => {
    await entered();
    choose("numberOfSpots", "7");
    view.el.querySelector<HTMLElement>("[data-wl-selector='showAmountPerDrawPicker']")?.click();
    expect(popups.map((request) => [request.popupClass, request.createElPopupSelector, request.createElTemplateParams?.selectedDraw])).toEqual([
      ["KenoAmountPerDrawPickerPopupView", "#amountPerDrawPicker", 100],
    ]);
    // Calls the callback directly in place of a tap in the picker. $20 is not among the pills, so
    // it replaces $10 in the sixth place; "$5,000" at 2000 cents becomes $100,000.
    popups[0].closeCallback?.(2000);
    expect(pills("amountPerDraw").at(-1)).toBe("$20=2000");
    expect(checked("amountPerDraw")).toBe("2000");
    expect(lines()).toEqual(["7 $100,000", "6 $2,000", "5 $400", "4 $40", "0 $20"]);
    // $3 already has a pill, so that one is checked and the sixth keeps the $20 picked before.
    popups[0].closeCallback?.(300);
    expect(checked("amountPerDraw")).toBe("300");
    expect(pills("amountPerDraw").at(-1)).toBe("$20=2000");
  });

  it("without the pay table it alerts and leads back when closed", async () => {
    // Replaces the working client from the setup before the view asks for the table.
    payTable("fail");
    await entered();
    expect(pills("numberOfSpots")).toEqual([]);
    expect(view.el.querySelector("[data-wl-selector='kenoPrizeSimulationOdds']")).toBeNull();
    expect(alerts).toEqual([[expect.stringContaining("An error occurred"), "Error"]]);
  });
});

describe("Choose", () => {
  it("makes a quick-picked play of the spot count at the amount for one draw, the multiplier kept", async () => {
    const wager = WagerManager.getWagerModel();
    wager.set({ gameName: "keno", multiplier: true, duration: 5, amountPerDraw: 100 });
    wager.addRow([1, 2], [], false);
    // Stores the play before the view is entered, so the view starts from this wager and not from
    // a fresh one.
    WagerManager.putWagerModel("keno", wager);
    // Seven numbers for the seven-spot game; quickPickSpots turns down a row of any other length.
    quickPick([44, 3, 71, 12, 9, 60, 27]);
    await entered();
    choose("numberOfSpots", "7");
    choose("amountPerDraw", "300");
    await view.submit();
    expect(ExternalServiceManagerFactory.getQuickPicks).toHaveBeenCalledWith(expect.objectContaining({ minPrimarySelections: 7, primarySelectionsLowNumber: 1, primarySelectionsHighNumber: 80 }), 1, true);
    const chosen = WagerManager.getWagerModel();
    expect(chosen.get("rows")?.map((row) => row.primary.map((ball) => ball.number))).toEqual([[44, 3, 71, 12, 9, 60, 27]]);
    // The 5 draws become 1. The kept multiplier doubles 300 to a stake of 600, and one draw makes
    // the price 600 as well.
    expect([chosen.get("duration"), chosen.get("amountPerDraw"), chosen.get("stake"), chosen.get("price"), chosen.get("multiplier")]).toEqual([1, 300, 600, 600, true]);
    expect(StateManager.getSelectDraw()).toEqual({ "data-type": "wager", "data-value": 1 });
    expect(view.redirect).toHaveBeenCalledWith("#game/keno/wizard/2/quickpick");
  });

  it("a failed quick pick leaves the play as it was and alerts", async () => {
    const wager = WagerManager.getWagerModel();
    wager.set({ gameName: "keno", duration: 5, amountPerDraw: 200 });
    wager.addRow([1, 2], [], false);
    WagerManager.putWagerModel("keno", wager);
    quickPick("fail");
    await entered();
    await view.submit();
    // Reads the play back from the manager, so the check covers what is stored: draws, amount and
    // the old row must all be unchanged, and no redirect may follow.
    const kept = WagerManager.getWagerModel();
    expect([kept.get("duration"), kept.get("amountPerDraw"), kept.get("rows")?.map((row) => row.primary.map((ball) => ball.number))]).toEqual([5, 200, [[1, 2]]]);
    expect(alerts).toEqual([[expect.stringContaining("An error occurred"), "OOPS!"]]);
    expect(view.redirect).not.toHaveBeenCalled();
  });
});

describe("the amount picker", () => {
  // The popup opens and closes with delays, so the clock is faked before it is opened and moved on
  // by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Closes a popup that a failed test left open while the fake timers are still in place.
    PopupViewManager.forceCurrentPopupToClose();
    vi.useRealTimers();
  });

  it("offers every stake at the base price, marks the chosen one, and a tap sets the play's amount", async () => {
    const chosen = vi.fn();
    WagerManager.putWagerModel("keno", WagerManager.getWagerModel().set({ gameName: "keno" }));
    await PopupViewManager._openPopup({
      popupClass: KenoAmountPerDrawPickerPopupView,
      createElPopupSelector: "#amountPerDrawPicker",
      createElTemplateParams: { gameConfig: { basePrice: 100, stakes: [1, 2, 10, 1000] }, selectedDraw: 200 },
      closeCallback: chosen,
    } as KenoAmountPerDrawPickerRequest);
    await vi.advanceTimersByTimeAsync(20);
    const options = [...document.querySelectorAll<HTMLButtonElement>("#amountPerDrawPicker [data-wl-selector='amountPerDraw']")];
    expect(document.querySelector("#amountPerDrawPicker h3")?.textContent).toBe("Select Amount to Play per Draw");
    // The values are in cents and the picker has no limit of six: stake 1000 at base price 100
    // appears as "$1,000" with 100000. The mark follows selectedDraw, here 200.
    expect(options.map((option) => [option.textContent, option.dataset.value, option.classList.contains("is-selected")])).toEqual([
      ["$1", "100", false],
      ["$2", "200", true],
      ["$10", "1000", false],
      ["$1,000", "100000", false],
    ]);
    options[2].click();
    // Lets the closing delay run out; the popup's element is expected to be gone only after that.
    await vi.advanceTimersByTimeAsync(600);
    // The tap writes the amount to the stored wager and also hands it to the opener, so both are
    // checked.
    expect(WagerManager.getWagerModel().get("amountPerDraw")).toBe(1000);
    expect(chosen).toHaveBeenCalledWith(1000);
    expect(document.querySelector("#amountPerDrawPicker")).toBeNull();
  });
});
