// The purchase triggers page: which games each tab lists and how, and that a late answer is dropped.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { TriggersCollection } from "@site/externalServices/wl/js/models/TriggersCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { Panel } from "@site/js/views/BaseView";
import { game, registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { PurchaseTriggersView, triggerGames } from "./PurchaseTriggersView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;

/**
 * The state and the definition vary, while the action type is fixed. triggerGames matches triggers
 * by game name alone, so this jackpot-typed trigger also serves the win-again cases.
 */
const trigger = (id: string, gameName: string, state: string, definition: string) => ({
  id,
  state,
  rule: { name: "n", definition },
  actions: [{ type: "JACKPOT_WAGER_TRIGGER", wager: { gameName } }],
});

const header: Panel = { el: document.createElement("div"), render: () => undefined, update: () => undefined, close: () => undefined };

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  // Each tab offers a game only when its own flag is exactly true, so these two values put keno on
  // the win-again tab and keep it off the jackpot tab.
  game("keno").allowWinAgainTrigger = true;
  game("keno").allowJackpotPurchaseTrigger = false;
  MobileConfig.useTextForLargeEstimatedJackpots = false;
});

describe("the games of a tab", () => {
  // Amounts are in cents: 100000000 becomes "$1,000,000". Trigger 2 comes before trigger 3 for
  // megamillions and is not ENABLED, so the game stays inactive with an empty label although
  // trigger 3 is enabled.
  it("lists the jackpot games in registry order; the first trigger of a game decides", () => {
    const list = new TriggersCollection([
      trigger("1", "powerball", "ENABLED", "jackpot >= 100000000"),
      trigger("2", "megamillions", "SUSSPENDED", "jackpot >= 500"),
      trigger("3", "megamillions", "ENABLED", "jackpot >= 900"),
      trigger("4", "amer", "DISABLED", "jackpot >= 700"),
    ]);
    expect(triggerGames("jackpotTriggers", list).map(({ classname, active, label }) => [classname, active, label])).toEqual([
      ["powerball", true, "$1,000,000"],
      ["megamillions", false, ""],
      ["lotto", false, ""],
    ]);
  });

  // The same collection is read for both tabs, so the difference comes from the game flags. The
  // threshold 60000 cents is shown as "$600".
  it("lists keno on the win-again tab only", () => {
    const list = new TriggersCollection([trigger("1", "keno", "ENABLED", "prizeAmount >= 60000")]);
    expect(triggerGames("winAgain", list).map(({ classname, label }) => [classname, label])).toEqual([
      ["powerball", ""],
      ["megamillions", ""],
      ["lotto", ""],
      ["keno", "$600"],
    ]);
    expect(triggerGames("jackpotTriggers", list).map(({ classname }) => classname)).not.toContain("keno");
  });
});

describe("answers on their way", () => {
  it("draws only the tab still chosen when the answers arrive in the other order", async () => {
    const answers: Array<(list: TriggersCollection) => void> = [];
    // Each request hands its resolve function to the array and stays pending, which lets the test
    // answer in an order of its own.
    vi.spyOn(ExternalServiceManagerFactory, "getTriggers").mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const view = new PurchaseTriggersView({ panels: [header] });
    // This settles although no answer has come, because render starts renderItems without awaiting
    // it. The "winAgain" argument is ignored, hence the jackpot tab below.
    await view.handlePageChange("winAgain");
    expect(view.getActiveTab()?.getId()).toBe("jackpotTriggers");
    document.querySelector<HTMLElement>("[data-tabid='winAgain']")?.click();
    // Requests are stored in call order: the page opening asked first, the tab click second.
    const [jackpotAnswer, winAgainAnswer] = answers;
    winAgainAnswer(new TriggersCollection([{ ...trigger("1", "powerball", "ENABLED", "prizeAmount >= 500"), actions: [{ type: "WIN_AGAIN_WAGER_TRIGGER", wager: { gameName: "powerball" } }] }]));
    await vi.waitFor(() => expect(document.querySelector(".purchase-triggers__intro")?.textContent).toContain("Win Again"));
    // This answers request 1 when the counter already stands at 2, so renderItems must return
    // before drawing.
    jackpotAnswer(new TriggersCollection([trigger("2", "powerball", "ENABLED", "jackpot >= 100000000")]));
    // A turn of the timer queue lets the late answer's promise callbacks run first; without it the
    // checks below would pass before the answer could do harm.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector(".purchase-triggers__intro")?.textContent).toContain("Win Again");
    // 500 cents from the win-again answer; a drawn jackpot answer would have put "$1,000,000"
    // here.
    expect(document.querySelector(".purchase-triggers__status")?.textContent).toBe("$5");
  });
});
