/*
 * Drives the rows step of the wizard in a real DOM page and checks what the player sees, which
 * popups are requested and where Continue leads. A test puts a wager into WagerManager first and
 * shows the page after that, because the page change reads the held wager to decide between
 * starting afresh and showing its rows. Clicks then go to the rendered elements, fake time is
 * moved on, and the result is read back from the markup. Popup requests arrive over the message
 * bus, while redirects and analytics are stubbed so that nothing leaves the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { applyRuleSet, wagerOf, type RowNumbers } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { WagerWizardStepTwoView } from "./WagerWizardStepTwoView";

/**
 * A row is its primary numbers followed by its secondary ones; the page shows both as one run of
 * balls, so this row reads 3, 14, 15, 26, 53, 5.
 */
const ROW_A: RowNumbers = [[3, 14, 15, 26, 53], [5]];
const ROW_B: RowNumbers = [[1, 2, 3, 4, 5], [6]];
const ROW_C: RowNumbers = [[10, 20, 30, 40, 50], [7]];

let panel: Panel;
let pages: WagerWizardStepTwoView[];
let popups: PopupRequest[];
let redirect: ReturnType<typeof vi.spyOn>;
let quickPicks: ReturnType<typeof vi.spyOn>;

/**
 * Shapes a quick-pick answer with one board, in which the secondary number follows the primary
 * ones in a flat list: [1, 2, 3, 4, 5] and [6] become [1, 2, 3, 4, 5, 6].
 */
function drawnSet(primary: number[], secondary: number[]): { resource: QuickPickCollection } {
  return { resource: new QuickPickCollection([{ boards: [[...primary, ...secondary]] }]) };
}

/** An entry taken from the cart to be edited carries its item's id. */
const CART_ITEM = { id: "7f3c2a10-item" };

/**
 * The class name has to be set before the page change, which looks up the game's configuration by
 * it and returns early without one. The page change does not wait for a quick pick, so 50 ms of
 * fake time let its answer be drawn; that stays below the 100 ms after which the list scrolls.
 */
async function show(pickMethod: string, editFlag = "create"): Promise<WagerWizardStepTwoView> {
  const page = new WagerWizardStepTwoView({ panels: [panel] });
  pages.push(page);
  page.classname = "powerball";
  await page.handlePageChange(pickMethod, editFlag);
  await vi.advanceTimersByTimeAsync(50);
  return page;
}

const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`);
const text = (name: string) => hook(name)?.textContent?.trim();
/**
 * Gives a pair for each ticket: the row count as text and the balls as numbers, which is why
 * expectations mix "1" with 1.
 */
const shownRows = () =>
  [...document.querySelectorAll("#pageContent [data-wl-selector='wager-ticket']")].map((row) => [
    row.querySelector("[data-wl-selector='rowCount']")?.textContent,
    [...row.querySelectorAll(".lotto-numbers i")].map((ball) => Number(ball.textContent)),
  ]);
/**
 * The cast leaves out a null check on purpose of the assertion: without a button this throws and
 * the test fails, where an optional read would pass as enabled.
 */
const continueEnabled = () => !(hook("goToStepThree") as HTMLButtonElement).disabled;

beforeEach(() => {
  panel = setUpStepPage();
  pages = [];
  popups = [];
  // The array is both the collector and the subscription's context, so the same array must be
  // handed to unsubscribeContext afterwards.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // Watches without replacing the call; a test that expects a quick pick queues its own answer
  // before showing the page.
  quickPicks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks");
});

afterEach(() => {
  tearDownStepPage(pages);
  MessageBus.unsubscribeContext(popups);
});

describe("arriving on the rows step", () => {
  it("with an empty wager and quick pick adds one quick-picked play", async () => {
    quickPicks.mockResolvedValueOnce(drawnSet([1, 2, 3, 4, 5], [6]));
    await show("quickpick");
    expect(shownRows()).toEqual([["1", [1, 2, 3, 4, 5, 6]]]);
    expect([text("numberOfPlays"), text("costPerDraw"), text("total")]).toEqual(["1", "$2.00", "$2.00"]);
    expect(continueEnabled()).toBe(true);
  });

  it("with an empty wager and hand pick opens the number picker for a new play", async () => {
    await show("handpicked");
    // A null board number asks for a new play; editing sends the row's index instead.
    expect(popups.map((request) => [request.createElPopupSelector, (request as { boardNumber?: unknown }).boardNumber])).toEqual([["#lottoBetslipPopup", null]]);
    expect(quickPicks).not.toHaveBeenCalled();
  });

  it("with plays already in the wager shows them and adds none", async () => {
    // The wager is of the same game and has rows, so it is not started afresh, and an arrival
    // without a tap draws the rows without picking.
    WagerManager.putWagerModel(null, wagerOf("powerball", { duration: 1 }, [ROW_A, ROW_B]));
    await show("quickpick");
    expect(shownRows()).toEqual([
      ["1", [3, 14, 15, 26, 53, 5]],
      ["2", [1, 2, 3, 4, 5, 6]],
    ]);
    expect(quickPicks).not.toHaveBeenCalled();
  });

  // Both cases hold the same cart entry and differ in the flag alone: "edit" resets the stored
  // choices, so the duration of 5 becomes undefined, while "create" leaves it at 5.
  it.each([
    ["edit", false],
    ["create", true],
  ])("with the edit flag %s keeps the stored wizard choices: %s", async (flag, kept) => {
    StateManager.setWagerDuration(5);
    WagerManager.putWagerModel(null, wagerOf("powerball", CART_ITEM, [ROW_A]));
    await show("handpicked", flag);
    expect(StateManager.getWagerDuration()).toBe(kept ? 5 : undefined);
  });
});

describe("changing the plays", () => {
  it("a tap on add a play quick-picks another play", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW_A]));
    quickPicks.mockResolvedValueOnce(drawnSet([10, 20, 30, 40, 50], [7]));
    await show("quickpick");
    // The click passes an event to the handler, and that is what makes it pick although a row
    // exists. Two plays at $2.00 then give $4.00.
    hook("addAnotherRow")?.click();
    await vi.advanceTimersByTimeAsync(50);
    expect(shownRows().map(([count]) => count)).toEqual(["1", "2"]);
    expect(text("total")).toBe("$4.00");
  });

  it("deleting the second of three plays renumbers the third and lowers the total", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW_A, ROW_B, ROW_C]));
    await show("handpicked");
    // Index 1 is the second ticket's button. ROW_C moves up and takes the count "2", and the total
    // falls from $6.00 to $4.00.
    hook("wager-tickets")?.querySelectorAll<HTMLElement>("[data-wl-selector='delete-row']")[1].click();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shownRows()).toEqual([
      ["1", [3, 14, 15, 26, 53, 5]],
      ["2", [10, 20, 30, 40, 50, 7]],
    ]);
    expect(text("total")).toBe("$4.00");
  });

  it("deleting the only play disables Continue and says a play is needed", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW_A]));
    await show("handpicked");
    hook("delete-row")?.click();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(continueEnabled()).toBe(false);
    expect(text("wager-ticket-info-empty")).toBe("You have to select at least one board to continue.");
  });

  describe("at the limit of ten plays", () => {
    const addButton = () => hook("addAnotherRow");
    // The limit is set before the page is shown. The void keeps the hook from returning a value,
    // since Vitest would run a returned function as cleanup.
    beforeEach(() => void applyRuleSet("powerball", { maxBoards: 10 }));

    it("the tenth play added takes away add a play, which would add nothing, and the notice says why", async () => {
      // Nine copies of one row count as nine plays, so the button is still offered and one tap
      // reaches the limit of ten.
      WagerManager.putWagerModel(null, wagerOf("powerball", {}, Array.from({ length: 9 }, () => ROW_A)));
      quickPicks.mockResolvedValueOnce(drawnSet([10, 20, 30, 40, 50], [7]));
      await show("quickpick");
      expect(addButton()?.hidden).toBe(false);
      addButton()?.click();
      await vi.advanceTimersByTimeAsync(50);
      expect([shownRows().length, addButton()?.hidden, text("wager-ticket-info-full")]).toEqual([10, true, "You have reached Play purchase Limit."]);
    });

    it("opened with ten plays offers no add a play; a deletion offers it again", async () => {
      WagerManager.putWagerModel(null, wagerOf("powerball", {}, Array.from({ length: 10 }, () => ROW_A)));
      await show("quickpick");
      // With no room left, the quick-pick arrival just draws the ten rows, and drawing them at the
      // limit hides the button.
      expect([shownRows().length, addButton()?.hidden]).toEqual([10, true]);
      hook("delete-row")?.click();
      await vi.advanceTimersByTimeAsync(1_000);
      expect([shownRows().length, addButton()?.hidden]).toEqual([9, false]);
    });
  });

  it("tapping a play opens the number picker for that play", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW_A, ROW_B]));
    await show("handpicked");
    // The second ticket carries row index 1, counted from zero, and the popup request must pass
    // that index on.
    hook("wager-tickets")?.querySelectorAll<HTMLElement>("[data-wl-selector='edit-row']")[1].click();
    expect((popups.at(-1) as { boardNumber?: unknown }).boardNumber).toBe(1);
  });
});

describe("Continue", () => {
  // The route's last part follows the mode the page settled on, not the flag it was given: "edit"
  // stays "edit" when the wager carries an entry's id and turns into "create" when it does not.
  it.each([
    ["quickpick", "create", {}, "#game/powerball/wizard/3/quickpick/create"],
    ["handpicked", "edit", CART_ITEM, "#game/powerball/wizard/3/handpicked/edit"],
    // Device back after the edited item was saved: the play held is no entry, it goes on as a new play.
    ["handpicked", "edit", {}, "#game/powerball/wizard/3/handpicked/create"],
  ])("from %s with the flag %s, holding %j, goes to %s", async (method, flag, entry, route) => {
    WagerManager.putWagerModel(null, wagerOf("powerball", entry, [ROW_A]));
    await show(method, flag);
    hook("goToStepThree")?.click();
    expect(redirect).toHaveBeenCalledWith(route);
  });

  it("leads back to the build step", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW_A]));
    await show("handpicked");
    expect(NavigationManager.backButtonUrl).toBe("#game/powerball/wizard/1");
    expect(document.title).toBe("Powerball betslip wizard step 2");
  });
});
