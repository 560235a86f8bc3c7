/*
 * Checks the rows step of the four-digit game: what it shows for a stored wager, when it lets the
 * player continue and which rows it discards on arrival. Most cases go through show(), which
 * stores a wager, opens the view and waits for the page to settle. Results are read from the page,
 * from WagerManager and from spies on alerts and redirects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { applyRuleSet, wagerOf, type RowNumbers } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { WagerWizardStepThreeView } from "./WagerWizardStepThreeView";

/**
 * A complete draw choice at $1.00 for one draw on one day, so the totals below depend on the bet
 * type alone.
 */
const PLAY = { stake: 100, duration: 1, drawNames: ["MIDDAY ONLY"], drawNameValue: 1 };

let panel: Panel;
let pages: WagerWizardStepThreeView[];
let alert: ReturnType<typeof vi.spyOn>;
let redirect: ReturnType<typeof vi.spyOn>;

async function show(attributes: Partial<WagerModelAttributes>, rows: RowNumbers[], editFlag = "create"): Promise<WagerWizardStepThreeView> {
  // An entry being edited carries its cart item's id, as the cart hands it over.
  const entry = editFlag === "edit" ? { id: "7f3c2a10-item" } : {};
  // Later spreads win, so a case's own attributes override both the shared play and the edited
  // entry's id.
  WagerManager.putWagerModel("cash4", wagerOf("cash4", { ...PLAY, ...entry, ...attributes }, rows));
  const page = new WagerWizardStepThreeView({ panels: [panel] });
  pages.push(page);
  page.classname = "cash4";
  await page.handlePageChange("handpicked", editFlag);
  // Lets delayed drawing finish before the rows and prices are read.
  await vi.advanceTimersByTimeAsync(300);
  return page;
}

const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`)!;
/**
 * Reads each row as numbers. A ball without text would come out as 0, because Number("") is 0.
 */
const shownRows = () =>
  [...document.querySelectorAll("#pageContent [data-wl-selector='wager-ticket']")].map((row) =>
    [...row.querySelectorAll(".lotto-numbers i")].map((ball) => Number(ball.textContent)),
  );

beforeEach(() => {
  panel = setUpStepPage();
  pages = [];
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // The spies are kept so that a case can tell a refusal, which alerts, from a continue, which
  // redirects.
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  tearDownStepPage(pages);
});

describe("the digit games' rows step", () => {
  it("shows the rows with the number of plays, the cost per draw and the total", async () => {
    await show({ betType: "cb24" }, [[[1, 2, 3, 4]]]);
    expect(shownRows()).toEqual([[1, 2, 3, 4]]);
    // A combo on four different digits covers 24 orders, so one play at $1.00 costs 24 × 1.00 =
    // $24.00 a draw, and one draw makes the total the same.
    expect([hook("numberOfPlays").textContent, hook("costPerDraw").textContent, hook("total").textContent]).toEqual(["1", "$24.00", "$24.00"]);
  });

  it.each<[string, string, string, number[], string, string]>([
    ["a group's first id becomes the one the digits call for", "box4", "create", [1, 1, 2, 3], "bx12", "#game/cash4/wizard/4/handpicked/create"],
    ["combo on two pairs", "cmb4", "edit", [1, 1, 2, 2], "cmb6", "#game/cash4/wizard/4/handpicked/edit"],
    ["exact stays exact", "ext", "create", [1, 2, 3, 4], "ext", "#game/cash4/wizard/4/handpicked/create"],
  ])("Continue: %s", async (_case, betType, editFlag, digits, concrete, route) => {
    await show({ betType }, [[digits]], editFlag);
    // The bet type is settled during the click: box4 on 1-1-2-3 becomes bx12 because those digits
    // have 12 orders. The hook's name says three, but the route leads to step 4.
    hook("goToStepThree").click();
    expect(WagerManager.getWagerModel().get("betType")).toBe(concrete);
    expect(redirect).toHaveBeenCalledWith(route);
  });

  it.each<[string, number, boolean]>([
    ["at the limit of one play", 1, true],
    ["below the limit", 2, false],
  ])("%s (%i plays at most): the limit notice and the hidden add control as the table says", async (_case, maxBoards, full) => {
    // The limit is applied before the view opens, since the notice and the add control are set as
    // the rows are drawn.
    applyRuleSet("cash4", { maxBoards });
    await show({ betType: "ext" }, [[[1, 2, 3, 4]]]);
    // One row is stored, so a limit of 1 is reached while a limit of 2 leaves room for another.
    expect([Boolean(document.querySelector("#pageContent [data-wl-selector='wager-ticket-info-full']")), hook("addAnotherRow").hidden]).toEqual([full, full]);
  });

  it("gives the header a back step that empties the rows, with the confirmation text", async () => {
    await show({ betType: "ext" }, [[[1, 2, 3, 4]]]);
    // The header options are taken from the latest panel update, as the panel may be updated more
    // than once while the step opens.
    const options = vi.mocked(panel.update).mock.calls.at(-1)?.[0] as { backUrl: string; backConfirmMessage: string; postBackCallback: () => void };
    expect([options.backUrl, options.backConfirmMessage]).toEqual(["#game/cash4/wizard/2/handpicked", "All tickets will be reset. Are you sure you want to continue?"]);
    // Stands in for the player confirming the back step. The rows must go because the step before
    // may choose a bet type of another length.
    options.postBackCallback();
    expect(WagerManager.getWagerModel().get("rows")).toEqual([]);
  });

  it("refuses to go on with an ANY play of one repeated digit", async () => {
    // The row is complete, so the refusal comes from the repeated digit and not from an empty
    // position.
    await show({ betType: "box4" }, [[[5, 5, 5, 5]]]);
    hook("goToStepThree").click();
    expect(alert).toHaveBeenCalledWith("Invalid Number Selection for Play Type.", "OOPS!");
    expect(redirect).not.toHaveBeenCalled();
  });

  it("drops rows and boards of another length than the bet type's", async () => {
    const wager = wagerOf("cash4", { ...PLAY, betType: "ext" }, [[[1, 2, 3]]]);
    // The boards differ in length on purpose: rows are cleared as a whole, while boards are
    // filtered one by one, so only 4-5-6-7 survives.
    wager.set({ boards: [{ primarySelections: [1, 2, 3] }, { primarySelections: [4, 5, 6, 7] }] });
    WagerManager.putWagerModel("cash4", wager);
    // Opened by hand because show() would store a wager of its own over this one.
    const page = new WagerWizardStepThreeView({ panels: [panel] });
    pages.push(page);
    page.classname = "cash4";
    await page.handlePageChange("handpicked", "create");
    // No timer is advanced: the rows are dropped before handlePageChange resolves.
    expect(WagerManager.getWagerModel().get("rows")).toEqual([]);
    expect(WagerManager.getWagerModel().get("boards")).toEqual([{ primarySelections: [4, 5, 6, 7] }]);
  });
});
