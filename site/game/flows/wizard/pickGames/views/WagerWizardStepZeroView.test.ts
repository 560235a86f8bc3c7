/*
 * Opens the real digit-game page on a test panel and checks the texts, the tiles and the play it
 * leaves behind. The tests go through `show`, which stubs the draw service, creates the view and
 * awaits its page change; `text` and `tiles` then read the document. Configuration and session
 * flags are shared state, so a test sets them before calling `show`, and the teardown removes the
 * pages and resets the voucher flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfo } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { Session } from "@site/js/utils/session/Session";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { applyRuleSet, game, wagerOf } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { WagerWizardStepZeroView } from "./WagerWizardStepZeroView";

let panel: Panel;
let pages: WagerWizardStepZeroView[];

/**
 * Without draws the collection is empty, which stands for a game with no open draw. `classname`
 * has to be set before the page change, which looks the configuration up by it and returns without
 * drawing when there is none.
 */
async function show(classname: string, draws: Partial<DrawInfo>[] = []): Promise<void> {
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: new DrawInfoCollection(draws) } as never);
  const page = new WagerWizardStepZeroView({ panels: [panel] });
  pages.push(page);
  page.classname = classname;
  await page.handlePageChange("", "");
}

/**
 * A missing element gives undefined, so the comparison fails with a readable difference instead of
 * an exception.
 */
const text = (name: string) => document.querySelector(`#pageContent [data-wl-selector='${name}']`)?.textContent?.trim();
const tiles = () => [...document.querySelectorAll("#pageContent .wizard-tile")].map((tile) => tile.getAttribute("data-wl-selector"));

beforeEach(() => {
  panel = setUpStepPage({}, { fakeTimers: false });
  pages = [];
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // With no difference between the clocks, the host's time counts as the device's own.
  vi.spyOn(ExternalServiceManagerFactory, "getDrawGameTimeDifferenceBetweenHost").mockReturnValue(0);
});

afterEach(() => {
  tearDownStepPage(pages);
  Session.anonymousVoucherLogin = false;
});

describe("the digit-game page", () => {
  // Prices are in cents: 50 and 100 read "$0.50 or $1.00". The rule set replaces only the base
  // price, so a base of 100 makes both halves equal.
  it.each<[string, number | undefined, string]>([
    ["the local prices", undefined, "$0.50 or $1.00"],
    ["a rule-set base price of 100", 100, "$1.00 or $1.00"],
  ])("with %s the price line reads %s", async (_case, basePrice, line) => {
    if (basePrice) applyRuleSet("cash3", { basePrice });
    await show("cash3");
    expect([text("jackpotPrice"), text("jackpotPriceLabel")]).toEqual([line, "Per Play"]);
  });

  // With no open draw there is no jackpot text, and the page falls back to the game's
  // `defaultTopPrize`.
  it.each<[string, string]>([
    ["cash3", "$500"],
    ["cash4", "$5,000"],
  ])("%s without an open draw names its top prize %s and no date", async (classname, prize) => {
    await show(classname);
    expect([text("estimatedJackpot"), text("jackpotDate")]).toEqual([prize, "Not Available"]);
  });

  // The flags are, in order: triggers allowed, trigger offered by the game, anonymous session,
  // convenience app, tile expected. The rows after the first change one flag each, so every
  // condition is shown to hide the tile by itself.
  it.each<[string, boolean, boolean, boolean, boolean, boolean]>([
    ["triggers on, a game with the trigger", true, true, false, false, true],
    ["the convenience app", true, true, false, true, false],
    ["triggers off", false, true, false, false, false],
    ["a game without the trigger", true, false, false, false, false],
    ["an anonymous voucher session", true, true, true, false, false],
  ])("with %s: the Win Again tile as the table says", async (_case, allowTriggers, allowWinAgainTrigger, anonymous, convenience, shown) => {
    Object.assign(MobileConfig, { allowTriggers, convenience });
    game("cash3").allowWinAgainTrigger = allowWinAgainTrigger;
    Session.anonymousVoucherLogin = anonymous;
    await show("cash3");
    // The whole list is compared, so the order of the tiles and the presence of the other four are
    // checked too.
    expect(tiles()).toEqual(["pastDrawings", "buildPlay", "howToPlay", "ticketScanner", ...(shown ? ["winAgain"] : [])]);
  });

  it("starts a fresh play, without rows, bet type or stake", async () => {
    // The stored play has a bet type, a stake and one row, so the empty values below can only come
    // from the page starting it afresh.
    WagerManager.putWagerModel("cash3", wagerOf("cash3", { betType: "ext", stake: 50 }, [[[1, 2, 3]]]));
    await show("cash3");
    const wager = WagerManager.getWagerModel();
    expect([wager.get("gameName"), wager.get("rows"), wager.get("betType"), wager.get("stake")]).toEqual(["cash3", [], undefined, undefined]);
  });
});
