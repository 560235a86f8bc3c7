/*
 * Covers the step that chooses a digit game's bet type and draw time with radio buttons. The cases
 * store a wager, open the view and compare the checked radios with the wager's values, then tap a
 * radio or Continue and look at the wager or the redirect. The rule set is replaced before each
 * case, so the expected lists follow from the constants below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { Panel } from "@site/js/views/BaseView";
import type { RuleSetBetType } from "@site/game/common/utils/GameConfiguration";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { applyRuleSet, game, wagerOf } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { WagerWizardStepTwoView } from "./WagerWizardStepTwoView";

/**
 * Only the id and the group differ between the bet types; each takes four digits.
 */
const bet = (id: string, groupId: string): RuleSetBetType => ({
  id,
  groupId,
  combinations: 1,
  primarySelectionsRules: { numberOfSelections: 4, numberOfUniqueSelections: 0, maxSameSelections: 0 },
});
/**
 * The box group has two ids, so box4 is its first and bx12 a later one. The list is deliberately
 * not in the order the page shows.
 */
const BET_TYPES = [bet("box4", "box"), bet("bx12", "box"), bet("ext", "ext"), bet("cmb4", "cmb"), bet("ea4", "ea")];
/**
 * Stored in this order; the page lists the names from last to first.
 */
const DRAW_NAMES = ["MORNING ONLY", "MIDDAY ONLY", "NEXT 3 DRAWS"];

let panel: Panel;
let pages: WagerWizardStepTwoView[];
let redirect: ReturnType<typeof vi.spyOn>;

async function show(mode = "handpicked", editFlag = "create"): Promise<WagerWizardStepTwoView> {
  const page = new WagerWizardStepTwoView({ panels: [panel] });
  pages.push(page);
  page.classname = "cash4";
  await page.handlePageChange(mode, editFlag);
  await vi.advanceTimersByTimeAsync(50);
  return page;
}

const radios = (name: string) => [...document.querySelectorAll<HTMLInputElement>(`#pageContent [data-wl-selector='${name}']`)];
/**
 * Pairs the text around each radio with its checked state, so one comparison covers order, labels
 * and choice.
 */
const shown = (name: string) => radios(name).map((input) => [input.parentElement?.textContent?.trim(), input.checked]);
const wager = () => WagerManager.getWagerModel();

function tap(name: string, value: string): void {
  const input = radios(name).find((candidate) => candidate.value === value)!;
  // Setting checked from script fires no event, so the change is dispatched by hand and bubbles up
  // to listeners on ancestors.
  input.checked = true;
  input.dispatchEvent(new Event("change", { bubbles: true }));
}

beforeEach(() => {
  panel = setUpStepPage();
  // Has to come before a view opens, as the step builds its choices from the game's rule set.
  applyRuleSet("cash4", { betTypes: BET_TYPES, drawNames: DRAW_NAMES });
  pages = [];
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  tearDownStepPage(pages);
});

describe("the bet type and draw time step", () => {
  it("gives a bare play the first sorted bet type and the second draw name, and lists the draw names reversed", async () => {
    // The wager has neither bet type nor draw name, so what is checked below are the defaults the
    // step fills in.
    WagerManager.putWagerModel("cash4", wagerOf("cash4", {}, [[[1, 2, 3, 4]]]));
    await show();
    expect(shown("betType")).toEqual([
      ["EXT", true],
      ["BOX", false],
      ["EA", false],
      ["CMB", false],
    ]);
    expect(shown("drawName")).toEqual([
      ["NEXT 3 DRAWS", false],
      ["MIDDAY ONLY", true],
      ["MORNING ONLY", false],
    ]);
    // The defaults are written to the wager, not only shown: the second stored name, with one draw
    // a day.
    expect([wager().get("betType"), wager().get("drawNames"), wager().get("drawNameValue")]).toEqual(["ext", ["MIDDAY ONLY"], 1]);
  });

  it("shows no bet type chosen for a concrete id that is not its group's first", async () => {
    WagerManager.putWagerModel("cash4", wagerOf("cash4", { betType: "bx12", drawNames: ["MORNING ONLY"], drawNameValue: 1 }, [[[1, 1, 2, 3]]]));
    await show();
    // The radios carry the first id of each group, so bx12 matches none of them although its group
    // is listed.
    expect(shown("betType").filter(([, checked]) => checked)).toEqual([]);
  });

  it.each<[string, string, number]>([
    ["NEXT 3 DRAWS", "NEXT 3 DRAWS", 3],
    ["MORNING ONLY", "MORNING ONLY", 1],
  ])("a draw time %s sets the draw name and its draws per day", async (tapped, name, value) => {
    // Starts from a third draw name, so either tap has to change the wager.
    WagerManager.putWagerModel("cash4", wagerOf("cash4", { betType: "ext", drawNames: ["MIDDAY ONLY"], drawNameValue: 1 }, [[[1, 2, 3, 4]]]));
    await show();
    tap("drawName", tapped);
    // Read straight after the tap without advancing a timer: the wager is updated within the
    // change event.
    expect([wager().get("drawNames"), wager().get("drawNameValue")]).toEqual([[name], value]);
  });

  it("a bet type choice sets the play's bet type; Continue carries the mode and the edit flag", async () => {
    WagerManager.putWagerModel("cash4", wagerOf("cash4", { betType: "ext", drawNames: ["MIDDAY ONLY"] }, [[[1, 2, 3, 4]]]));
    await show("quickpick", "edit");
    tap("betType", "cmb4");
    expect(wager().get("betType")).toBe("cmb4");
    // The game's row length follows the chosen bet type, whose rule asks for 4 selections.
    expect(game("cash4").minPrimarySelections).toBe(4);
    document.querySelector<HTMLElement>("#pageContent [data-wl-selector='goNext']")!.click();
    expect(redirect).toHaveBeenCalledWith("#game/cash4/wizard/3/quickpick/edit");
  });
});
