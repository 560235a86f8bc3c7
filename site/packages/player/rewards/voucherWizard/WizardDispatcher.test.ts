/*
 * Checks which steps the voucher wizard's table holds and what its dispatcher does with a game
 * name, a step index and a pick method. Redirects are replaced by a recording stub and the rule
 * sets count as loaded, so each case runs the dispatcher without leaving the page. The step views'
 * own page changes are stubbed as well where a step might be shown, which keeps their drawing out
 * of these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { VOUCHER_WIZARD_STEPS, voucherWizardDispatcher } from "./WizardDispatcher";
import { WagerWizardStepOneView } from "./views/WagerWizardStepOneView";
import { WagerWizardStepThreeView } from "./views/WagerWizardStepThreeView";
import { WagerWizardStepTwoView } from "./views/WagerWizardStepTwoView";

let redirect: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  for (const name of ["log", "warn"] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  registerFixtureGames();
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(GameConfigurationLoader, "ruleSetsLoaded").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the voucher wizard's dispatcher", () => {
  it("has the three voucher steps, for the draw-based games alone", async () => {
    const steps = await Promise.all((VOUCHER_WIZARD_STEPS.drawBasedGames ?? []).map((load) => load({ panels: [] })));
    expect(steps.map((step) => step.constructor)).toEqual([WagerWizardStepOneView, WagerWizardStepTwoView, WagerWizardStepThreeView]);
    expect(Object.keys(VOUCHER_WIZARD_STEPS)).toEqual(["drawBasedGames"]);
  });

  // Step indexes count from 0, so with three steps "3" is the first one past the end. The digit
  // game fails for another reason: the table has no entry for its kind.
  it.each([
    ["a step past the last", "powerball", "3"],
    ["a digit game", "cash3", "0"],
    ["an unknown game", "nogame", "0"],
  ])("shows no step for %s and leaves for the home page", async (_case, gameName, step) => {
    const shown = vi.spyOn(WagerWizardStepOneView.prototype, "handlePageChange").mockResolvedValue(undefined);
    await voucherWizardDispatcher({ panels: [] }).handlePageChange(gameName, step);
    expect([shown.mock.calls.length, redirect.mock.calls]).toEqual([0, [["#"]]]);
  });

  it("writes the game into the step it shows", async () => {
    const shown = vi.spyOn(WagerWizardStepTwoView.prototype, "handlePageChange").mockResolvedValue(undefined);
    await voucherWizardDispatcher({ panels: [] }).handlePageChange("lotto", "1", "handpicked");
    expect(shown.mock.calls).toEqual([["handpicked", ""]]);
    // The recorded call's context is the step instance itself, which the dispatcher doesn't hand
    // out.
    expect((shown.mock.contexts[0] as WagerWizardStepTwoView).classname).toBe("lotto");
  });
});
