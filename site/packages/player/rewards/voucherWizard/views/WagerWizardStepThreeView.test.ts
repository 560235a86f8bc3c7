/*
 * Drives the voucher wizard's options step and its points confirmation through the real page, with
 * the services replaced by stubs. Most cases put a wager and a duration into the shared managers,
 * let the step read the loyalty points, and then look at the drawn hooks, the currency, the back
 * link or the popup requests caught on the message bus. Others cover a wager already bought and a
 * player who moves on while the points are being read. Wager, currency and step state are shared
 * between tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoyaltyModel } from "@site/externalServices/wl/js/models/LoyaltyModel";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { DrawGamesVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesVoucherServiceManager";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { game, wagerOf, type RowNumbers } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { VoucherPurchase } from "../voucherPurchase";
import { ShoppingCartConfirmationPopupView, type VoucherConfirmationParams } from "./ShoppingCartConfirmationPopupView";
import { WagerWizardStepThreeView } from "./WagerWizardStepThreeView";

/**
 * One play: five main numbers and a second board with a single number.
 */
const ROW: RowNumbers = [[3, 14, 15, 26, 53], [5]];

let panel: Panel;
/**
 * Each page made in a test is added here, so that the teardown can dispose of it.
 */
let pages: WagerWizardStepThreeView[];
/**
 * Collects the popup requests and also serves as the subscription's context, which is how
 * afterEach unsubscribes it.
 */
let popups: PopupRequest[];
let getPoints: ReturnType<typeof vi.spyOn>;

/** The loyalty record as the client keeps it: the points already divided by 100. */
const loyalty = (points: number) => new LoyaltyModel({ status: "REGISTERED", points });

/**
 * The wager and the duration have to be stored before the page is shown, because the step reads
 * them from the managers. With 0 rows the wager exists but holds no play.
 */
async function show(rows: number, duration = 1, classname = "powerball"): Promise<WagerWizardStepThreeView> {
  WagerManager.putWagerModel(null, wagerOf(classname, { paymentType: "POINTS" }, Array.from({ length: rows }, () => ROW)));
  StateManager.setWagerDuration(duration);
  const page = new WagerWizardStepThreeView({ panels: [panel] });
  pages.push(page);
  page.classname = classname;
  await page.handlePageChange("quickpick");
  return page;
}

const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`);
const text = (name: string) => hook(name)?.textContent?.trim();

beforeEach(() => {
  // Real timers are kept, as one test below polls with vi.waitFor.
  panel = setUpStepPage({}, { fakeTimers: false });
  pages = [];
  popups = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // No draws are offered, so the totals below rest on the duration set in StateManager alone.
  vi.spyOn(ExternalServiceManagerFactory, "getDraws").mockResolvedValue({ resource: { models: [] } } as never);
  getPoints = vi.spyOn(LoyaltyServiceManager, "getPoints").mockResolvedValue(loyalty(12345));
});

afterEach(() => {
  MessageBus.unsubscribeContext(popups);
  tearDownStepPage(pages);
  // The step switches the whole app to points; without this reset the next test would start in
  // that currency.
  CurrencyManager.setCurrency("USD");
  WagerManager.deleteWagerModel();
  StateManager.resetAll();
});

describe("the options step in points", () => {
  // A play costs 200 points for one draw: 2 plays for 1 draw make 400, and 3 plays for 2 draws
  // make 1,200. The second case also shows the grouping comma.
  it.each([
    [2, 1, "400 points"],
    [3, 2, "1,200 points"],
  ])("%i plays for %i draws total %s", async (rows, duration, total) => {
    await show(rows, duration);
    expect([text("total"), CurrencyManager.getCurrency()]).toEqual([total, "POINTS"]);
  });

  it("has one way on, Create Voucher, and no quantity or subscription; back leads to the rows", async () => {
    await show(1);
    const actions = [...document.querySelectorAll("#pageContent .wizard-actions button")].map((button) => button.textContent?.trim());
    expect(actions).toEqual(["Create Voucher"]);
    expect([hook("qty"), hook("subscriptionWager")]).toEqual([null, null]);
    expect((hook("continuousPlay") as HTMLInputElement).disabled).toBe(true);
    expect(NavigationManager.backButtonUrl).toBe("#player/rewards/voucher/powerball/wizard/1/quickpick");
  });

  it("opened without a play, gets a quick-picked play paid in points", async () => {
    // The answer has one entry per board: the five main numbers, then the single one.
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValueOnce({ resource: new QuickPickCollection([{ boards: [[7, 18, 29, 40, 51]] }, { boards: [[9]] }]) } as never);
    await show(0);
    // The total is polled, since the quick-picked play may arrive after the page change has
    // resolved.
    await vi.waitFor(() => expect(text("total")).toBe("200 points"));
    expect([WagerManager.getWagerModel().get("paymentType"), WagerManager.getWagerModel().get("rows")?.length]).toEqual(["POINTS", 1]);
  });

  it("is not shown when the loyalty points cannot be read", async () => {
    // Only this one read fails; later reads get the default balance again.
    getPoints.mockRejectedValueOnce(new Error("offline"));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await show(1);
    expect(hook("createVoucher")).toBeNull();
  });

  it("opens the points confirmation with the price unformatted and the balance", async () => {
    await show(3, 2);
    hook("createVoucher")?.click();
    const [request] = popups;
    // The price is 3 plays for 2 draws at 200 points, passed as the number 1200 although the page
    // draws it as "1,200".
    const params = request.createElTemplateParams as VoucherConfirmationParams;
    expect([request.popupClass, request.createElPopupSelector, params.amount, params.points, params.cancel]).toEqual([
      "VoucherConfirmationPopupView",
      "#shoppingCartConfirmation",
      1200,
      12345,
      true,
    ]);
  });
});

describe("reached again after its voucher was bought", () => {
  it.each([
    ["its receipt shown", true],
    ["its receipt not yet shown", false],
  ])("with %s, starts the voucher wizard again in its place and offers nothing to buy", async (_case, receiptShown) => {
    vi.spyOn(DrawGamesVoucherServiceManager, "buyVoucher").mockResolvedValue({ body: { voucherCode: "RV-0A1B2C3D4E" } } as never);
    vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue(undefined);
    const navigate = vi.spyOn(history, "navigate").mockImplementation(() => true);
    const wager = wagerOf("powerball", { paymentType: "POINTS" }, [ROW]);
    WagerManager.putWagerModel(null, wager);
    // A real purchase runs against the stubbed service, so that the wager is marked as bought in
    // the way the step will meet it.
    await new VoucherPurchase({ wager: () => wager, showFailure: () => undefined }).buy();
    // The two cases differ only here: with the receipt shown the wager is gone from the manager,
    // otherwise the bought wager is still there. The step must turn back in both.
    if (receiptShown) WagerManager.deleteWagerModel();
    const page = new WagerWizardStepThreeView({ panels: [panel] });
    pages.push(page);
    page.classname = "powerball";
    await page.handlePageChange("quickpick");
    // With replace, the spent options step doesn't stay in the browser history for the back button
    // to return to.
    expect(navigate.mock.calls).toEqual([["player/rewards/voucher/powerball/wizard/0", { trigger: true, replace: true }]]);
    expect([hook("createVoucher"), vi.mocked(ExternalServiceManagerFactory.getDraws).mock.calls.length]).toEqual([null, 0]);
  });
});

describe("the player gone on before the points are in", () => {
  it.each([
    ["the points read", () => Promise.resolve(loyalty(12345))],
    ["the points refused", () => Promise.reject(new Error("offline"))],
  ])("after %s, nothing is drawn, alerted or asked, and the app stays in dollars with its back link", async (_case, answer) => {
    let answerPoints: () => void = () => undefined;
    // Holds the points read open until answerPoints is called. The answer is made only at that
    // moment, so the refused case has no rejected promise lying about unhandled beforehand;
    // resolving with it passes the rejection on.
    getPoints.mockImplementationOnce(() => new Promise((resolve) => (answerPoints = () => resolve(answer()))));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    NavigationManager.setBackButtonUrl("#player/myaccount");
    WagerManager.putWagerModel(null, wagerOf("powerball", { paymentType: "POINTS" }, [ROW]));
    const page = new WagerWizardStepThreeView({ panels: [panel] });
    pages.push(page);
    page.classname = "powerball";
    const shown = page.handlePageChange("quickpick");
    const runs = history.routeRuns;
    // One more route run than when the page was asked for is how the step learns that the player
    // went on. It has to be in place before the points arrive.
    vi.spyOn(history, "routeRuns", "get").mockReturnValue(runs + 1);
    answerPoints();
    await shown;
    expect([hook("createVoucher"), alert.mock.calls.length, popups.length]).toEqual([null, 0, 0]);
    expect(ExternalServiceManagerFactory.getDraws).not.toHaveBeenCalled();
    // The currency and the back link belong to the page the player is on now, so a late answer
    // must change neither.
    expect([CurrencyManager.getCurrency(), NavigationManager.backButtonUrl]).toEqual(["USD", "#player/myaccount"]);
  });
});

describe("the lotto add-on", () => {
  const toggle = () => hook("tandle") as HTMLInputElement;

  beforeEach(() => {
    // Runs after the outer set-up. The add-on is drawn only for a first grid with an id and a
    // stake, and the stake of 100 is the number expected in the label below.
    game("lotto").grids = [{ id: "AS", stake: 100 }];
  });

  it("names its stake in points while played, and its question when not", async () => {
    await show(1, 1, "lotto");
    expect(text("tandleLabel")).toBe("Add Tandle?");
    toggle().checked = true;
    // Setting checked from code fires no event, so the change is dispatched by hand; it bubbles so
    // that a listener higher up in the page gets it.
    toggle().dispatchEvent(new Event("change", { bubbles: true }));
    expect(text("tandleLabel")).toBe("100 points");
    toggle().checked = false;
    toggle().dispatchEvent(new Event("change", { bubbles: true }));
    expect(text("tandleLabel")).toBe("Add Tandle?");
  });

  it("is for single plays only", async () => {
    await show(2, 1, "lotto");
    expect(toggle().disabled).toBe(true);
  });
});

describe("the points confirmation", () => {
  // Looks inside the popup, whereas hook above looks only inside the page content.
  const $ = <E extends Element = HTMLElement>(name: string) => document.querySelector<E>(`#shoppingCartConfirmation [data-wl-selector='${name}']`);

  // Takes two balances: points is handed to the popup and drawn in its label, storedPoints is the
  // one in the session's account. Keeping them apart lets a test show which of them a rule
  // follows.
  async function open(amount: number, points: number, storedPoints: number): Promise<void> {
    Session.playerData = { accountModel: { balances: { points: { type: "points", balance: storedPoints } } } } as never;
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    await PopupViewManager._openPopup({
      popupClass: ShoppingCartConfirmationPopupView,
      createElPopupSelector: "#shoppingCartConfirmation",
      createElTemplateParams: { amount, points, cancel: true, confirmationCallback: vi.fn(), cancelCallback: vi.fn() },
    });
  }

  function tickAge(): void {
    const box = $<HTMLInputElement>("ageBox");
    if (!box) throw new Error("no age box");
    box.checked = true;
    box.dispatchEvent(new Event("change", { bubbles: true }));
  }

  afterEach(() => {
    PopupViewManager.forceCurrentPopupToClose();
    Session.playerData = null;
  });

  it("pays with points only: the box ticked and fixed, with the balance grouped, the amount as it is", async () => {
    await open(1200, 12345, 12345);
    const box = $<HTMLInputElement>("pointsOption");
    expect([box?.checked, box?.disabled]).toEqual([true, true]);
    expect(document.querySelector("#shoppingCartConfirmation .purchase-confirmation__points label")?.textContent).toBe(
      "Purchase this voucher with my Loyalty Points. Current Balance: 12,345",
    );
    // The amount is drawn without a grouping comma, unlike the balance in the label above it.
    expect($("amountLine")?.textContent).toBe("1200 points");
  });

  // The balance handed over stays at 12345 in both cases and only the stored one moves around the
  // price: 1200 just covers 1200, 1199 is one point short. So the confirm button's look follows
  // the stored balance.
  it.each([
    ["covers", 1200, "false"],
    ["is below", 1199, "true"],
  ])("when the stored points balance %s the amount, the age box leaves the confirm look disabled: %s", async (_case, stored, disabled) => {
    await open(1200, 12345, stored);
    tickAge();
    expect($("confirmPurchase")?.getAttribute("aria-disabled")).toBe(disabled);
    // Holds in both cases: a stored balance that is too low keeps the button disabled but doesn't
    // turn the app back to dollars.
    expect(CurrencyManager.getCurrency()).toBe("POINTS");
  });

  it("goes back to dollars at once when the loyalty balance is below the amount", async () => {
    // Starts from points, so that finding dollars afterwards proves the popup made the switch,
    // here without the age box being touched.
    CurrencyManager.setCurrency("POINTS");
    await open(1200, 1000, 1000);
    expect(CurrencyManager.getCurrency()).toBe("USD");
  });
});
