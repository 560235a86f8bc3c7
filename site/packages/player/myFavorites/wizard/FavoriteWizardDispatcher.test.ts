import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { FavoriteWizardDispatcher } from "./FavoriteWizardDispatcher";
import { FAVORITE_WIZARD_STEPS, type FavoriteWizardStep } from "./favoriteWizardSteps";

type Shown = { step: string; fields: Pick<FavoriteWizardStep, "classname" | "favGroupId" | "wagerId">; args: unknown[] };

let shown: Shown[];

function fakeStep(step: string): FavoriteWizardStep {
  const view: FavoriteWizardStep = {
    handlePageChange: (...args: unknown[]) => {
      shown.push({ step, fields: { classname: view.classname, favGroupId: view.favGroupId, wagerId: view.wagerId }, args });
    },
  };
  return view;
}

beforeEach(() => {
  shown = [];
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  registerFixtureGames();
  for (const [family, steps] of Object.entries(FAVORITE_WIZARD_STEPS)) {
    steps.forEach((_, index) => (steps[index] = () => Promise.resolve(fakeStep(`${family} ${index}`))));
  }
});

describe("the favourite wizard dispatcher", () => {
  it.each([
    ["3", "null", "keno", undefined, "kenoGames 0", []],
    ["3", "null", "keno", "1", "kenoGames 1", []],
    ["4", "17", "powerball", undefined, "drawBasedGames 0", ["4"]],
    ["4", "17", "powerball", "1", "drawBasedGames 1", ["4"]],
    ["2", "null", "cash3", "2", "pickGames 2", []],
  ])("group %s, wager %s, %s, step %s opens %s", async (groupId, wagerId, className, step, expected, args) => {
    const dispatcher = new FavoriteWizardDispatcher({} as AppOptions);
    await dispatcher.handlePageChange(groupId, wagerId, className, step);
    expect(shown).toEqual([{ step: expected, fields: { classname: className, favGroupId: groupId, wagerId }, args }]);
  });

  it.each([
    ["a step draw games lack", "powerball", "2"],
    ["a step that is no number", "keno", "x"],
    ["an unknown game", "bingo", "0"],
  ])("opens nothing for %s", async (_case, className, step) => {
    const dispatcher = new FavoriteWizardDispatcher({} as AppOptions);
    await dispatcher.handlePageChange("3", "17", className, step);
    expect(shown).toEqual([]);
  });

  it("makes each step view once", async () => {
    const loads = vi.fn(() => Promise.resolve(fakeStep("kenoGames 0")));
    FAVORITE_WIZARD_STEPS.kenoGames[0] = loads;
    const dispatcher = new FavoriteWizardDispatcher({} as AppOptions);
    await dispatcher.handlePageChange("3", "null", "keno");
    await dispatcher.handlePageChange("5", "null", "keno");
    expect(loads).toHaveBeenCalledTimes(1);
    expect(shown.map((entry) => entry.fields.favGroupId)).toEqual(["3", "5"]);
  });
});
