/*
 * Opens the rows step as a page object and checks what it leaves in the page, in the shared wager
 * and in the spied redirect. The step takes its play from WagerManager, so a case that needs given
 * rows puts them there before it calls show; the others start from an empty play. Setup replaces
 * navigation, analytics and the quick pick service. Teardown puts back the currency and the wager,
 * both of which outlive a single page and would reach the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { wagerOf, type RowNumbers } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { WagerWizardStepTwoView } from "./WagerWizardStepTwoView";

const ROW_A: RowNumbers = [[3, 14, 15, 26, 53], [5]];
/**
 * Also serves as the quick pick service's answer, where it is flattened to the single list 1, 2,
 * 3, 4, 5, 6.
 */
const ROW_B: RowNumbers = [[1, 2, 3, 4, 5], [6]];

let panel: Panel;
/**
 * Collects the pages opened in a case, so that teardown can be handed them all.
 */
let pages: WagerWizardStepTwoView[];
let redirect: ReturnType<typeof vi.spyOn>;

/**
 * The classname has to be set before the page change, because the step builds its back link and
 * its next address from it. Moving the clock on by 50 ms needs fake timers to be in force by then.
 */
async function show(classname: string, pickMethod: string): Promise<WagerWizardStepTwoView> {
  const page = new WagerWizardStepTwoView({ panels: [panel] });
  pages.push(page);
  page.classname = classname;
  await page.handlePageChange(pickMethod);
  await vi.advanceTimersByTimeAsync(50);
  return page;
}

const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`);
/**
 * Gives undefined for an element that is not there, so a missing hook shows up as a failed
 * comparison and not as a thrown error.
 */
const text = (name: string) => hook(name)?.textContent?.trim();

beforeEach(() => {
  panel = setUpStepPage();
  pages = [];
  // Navigation is only recorded: a case reads the address from the spy and the page under test
  // stays where it is.
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue({
    resource: new QuickPickCollection([{ boards: [[...ROW_B[0], ...(ROW_B[1] ?? [])]] }]),
  } as never);
});

afterEach(() => {
  tearDownStepPage(pages);
  CurrencyManager.setCurrency("USD");
  WagerManager.deleteWagerModel();
});

describe("the rows step in points", () => {
  // The play cost is the price of one play, whatever the number of rows, while the total grows
  // with them. At one point per cent, Powerball's 200 cents read as 200 points and two rows make 2
  // x 200 = 400; Lotto's single row costs 100 and totals 100.
  it.each([
    ["powerball", [ROW_A, ROW_B], "Number of Plays: 2", "Play cost: 200 points", "400 points"],
    ["lotto", [ROW_A], "Number of Plays: 1", "Play cost: 100 points", "100 points"],
  ] as const)("%s with its plays counts them, costs its base price and totals in points", async (classname, rows, count, cost, total) => {
    WagerManager.putWagerModel(null, wagerOf(classname, {}, rows));
    await show(classname, "handpicked");
    expect([text("numberOfPlays"), text("costPerDraw"), text("total"), CurrencyManager.getCurrency()]).toEqual([count, cost, total, "POINTS"]);
  });

  // The step is opened for a quick pick although the play has two rows already. A pick added to
  // them would make three tickets and a pick in their place would make one, so a count of two
  // shows that the rows were left alone.
  it("keeps the rows of a play left unfinished, and its back button leads to the first step", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW_A, ROW_B]));
    await show("powerball", "quickpick");
    expect(document.querySelectorAll("#pageContent [data-wl-selector='wager-ticket']")).toHaveLength(2);
    expect(NavigationManager.backButtonUrl).toBe("#player/rewards/voucher/powerball/wizard/0");
  });

  // No wager is put in place first, so the step has to fill the play itself. The payment mark
  // comes from the step's own initWager.
  it("starts a play without rows with a quick pick, marked as paid in points", async () => {
    await show("powerball", "quickpick");
    const wager = WagerManager.getWagerModel();
    expect([wager.get("rows")?.length, wager.get("paymentType")]).toEqual([1, "POINTS"]);
  });

  it("goes on to the options step with the pick method", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW_A]));
    await show("powerball", "handpicked");
    // A disabled button ignores click(), so the attribute is taken off first. The case is about
    // the address the step goes on to, not about when the button becomes usable.
    hook("goToStepThree")?.removeAttribute("disabled");
    hook("goToStepThree")?.click();
    expect(redirect).toHaveBeenCalledWith("#player/rewards/voucher/powerball/wizard/2/handpicked");
  });

  it("stays with the notice when there is no play", async () => {
    const page = await show("powerball", "handpicked");
    // The rows are emptied only after the step is drawn, and the method is called directly, so its
    // own check for an empty play is what has to stop the redirect.
    WagerManager.getWagerModel().set({ rows: [] });
    page.goToStepThree();
    expect(redirect).not.toHaveBeenCalledWith(expect.stringContaining("/wizard/2"));
    expect(text("wager-ticket-info-empty")).toBe("You have to select at least one board to continue.");
  });

  it("asks before \"Cancel\" empties the play and starts again on the first step", async () => {
    // The popup is caught and not shown. Its options hold the confirmCallback, which the case runs
    // by hand in place of the player's tap on OK.
    const confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(() => undefined);
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW_A]));
    await show("powerball", "quickpick");
    hook("cancelWizard")?.click();
    const [[asked]] = confirm.mock.calls;
    expect(asked.data).toEqual({ header: "Are you sure?", body: "All tickets will be reset. Are you sure you want to continue?", confirmButtonLabel: "OK" });
    asked.confirmCallback?.(new Event("click"));
    // A new wager may have no rows attribute at all, so undefined counts as empty here.
    expect(WagerManager.getWagerModel().get("rows") ?? []).toEqual([]);
    expect(redirect).toHaveBeenCalledWith("#player/rewards/voucher/powerball/wizard/0");
  });
});
