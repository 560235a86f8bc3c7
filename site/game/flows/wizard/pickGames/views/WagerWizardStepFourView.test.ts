/*
 * Runs the options step of the digit games on a test page, from the stored wager to the buttons,
 * the price and the call that stores the play. `show` puts a cash4 wager in `WagerManager`, builds
 * the view and awaits its page change; the tests then click in the DOM or call the view's methods
 * directly. Navigation, analytics, the draws request, alerts and the storing of tickets are
 * mocked, so a test sees what would be stored or shown without leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { MultiTicketManager } from "@site/game/flows/shoppingCart/utils/MultiTicketManager";
import { wagerOf } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { StakePickerPopupView } from "./StakePickerPopupView";
import { WagerWizardStepFourView } from "./WagerWizardStepFourView";

/**
 * A $1.00 stake for one day and two draws: the factors behind the $48.00 total checked below.
 */
const PLAY = { stake: 100, duration: 1, drawNames: ["NEXT 2 DRAWS"], drawNameValue: 2 };

let panel: Panel;
/**
 * Every page shown is collected here, so the teardown receives all of them.
 */
let pages: WagerWizardStepFourView[];
let alert: ReturnType<typeof vi.spyOn>;
let stored: ReturnType<typeof vi.spyOn>;

/**
 * The wager has to be stored before the page change, which draws the step from it. `attributes`
 * are spread last and so override `PLAY` and the entry's id.
 */
async function show(attributes: Partial<WagerModelAttributes>, digits: number[], editFlag = "create"): Promise<WagerWizardStepFourView> {
  // An entry being edited carries its cart item's id, as the cart hands it over.
  const entry = editFlag === "edit" ? { id: "7f3c2a10-item" } : {};
  WagerManager.putWagerModel("cash4", wagerOf("cash4", { ...PLAY, ...entry, ...attributes }, [[digits]]));
  const page = new WagerWizardStepFourView({ panels: [panel] });
  pages.push(page);
  page.classname = "cash4";
  await page.handlePageChange("handpicked", editFlag);
  return page;
}

/**
 * The non-null assertion means a missing element fails the test at its first use.
 */
const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`)!;
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>("#pageContent .wizard-actions button")].map((button) => button.textContent?.trim());

beforeEach(() => {
  // Real timers here, unlike the picker's own test. Wagering starts switched off, and the button
  // cases set it themselves.
  panel = setUpStepPage({ convenience: true, allowWagering: false }, { fakeTimers: false });
  pages = [];
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // An empty list of draws, so the step is shown without asking the service.
  vi.spyOn(ExternalServiceManagerFactory, "getDraws").mockResolvedValue({ resource: { models: [] } } as never);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  stored = vi.spyOn(MultiTicketManager, "processMultipleTickets").mockResolvedValue(undefined);
  // A fresh subscription for each test, so a renewal choice made in one does not reach the next.
  WagerManager.putSubscriptionModel(null, new SubscriptionModel());
});

afterEach(() => {
  tearDownStepPage(pages);
});

describe("the digit games' options step", () => {
  it.each<[string, boolean, string, string[]]>([
    ["online, a new play", true, "create", ["Add to Cart", "Buy Now"]],
    ["online, an edited entry", true, "edit", ["Save"]],
    ["the convenience app", false, "create", ["Add to Playslip"]],
  ])("%s ends with %j", async (_case, allowWagering, editFlag, labels) => {
    // Set before the page is shown, so the buttons are drawn under this setting.
    Object.assign(MobileConfig, { allowWagering });
    await show({ betType: "cb24" }, [1, 2, 3, 4], editFlag);
    expect(buttons()).toEqual(labels);
  });

  it("leads back to the rows with the mode and edit flag, and names step 4", async () => {
    await show({ betType: "ext" }, [1, 2, 3, 4], "edit");
    expect(NavigationManager.backButtonUrl).toBe("#game/cash4/wizard/3/handpicked/edit");
    expect(document.title).toBe("Viza 4 betslip wizard step 4");
  });

  it("stores the play with the bet type of its digits and its current price", async () => {
    // The play starts with the group code "cmb4" and an outdated price of 100, so both values
    // checked at the end must have been worked out by the step.
    await show({ betType: "cmb4", price: 100 }, [1, 2, 3, 4]);
    // Four different digits have 24 orders: 24 × $1.00 × 2 draws × 1 day = $48.00.
    expect(hook("total").textContent).toBe("$48.00");
    hook("addToCart").click();
    expect(stored).toHaveBeenCalledOnce();
    // The first argument of the store call is the wager. Its bet type is settled before the price
    // is calculated, giving "cb24" and 4800 cents.
    const [wager] = stored.mock.calls[0] as [{ get(key: string): unknown }];
    expect([wager.get("betType"), wager.get("price")]).toEqual(["cb24", 4800]);
  });

  it("opens the amount picker on the stored stake and keeps the stake chosen there", async () => {
    const popups: PopupRequest[] = [];
    // The array is both the subscriber's context and the list of caught requests, which is why
    // `unsubscribeContext` takes it at the end.
    MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
    const page = await show({ betType: "ext" }, [1, 2, 3, 4]);
    // Differs from the wager's stake of 100, so the 50 in the request shows that the picker is
    // opened on the stake kept in `StateManager`.
    StateManager.setSelectStake(50);
    page.showStakePicker();
    expect(popups.map((request) => [request.popupClass, request.createElTemplateParams?.selectedStake])).toEqual([["StakePickerPopupView", 50]]);
    // Stands for a tap in the picker: `showStakePicker` has set this callback, and it leads to
    // `selectStake`, which records both the flag and the new stake.
    StakePickerPopupView.closeCallback?.(100);
    expect([StateManager.getStakeSelected(), StateManager.getSelectStake()]).toEqual([true, 100]);
    MessageBus.unsubscribeContext(popups);
  });

  // The draw time goes in both directions of the toggle; only the renewal follows its state, on
  // the subscription as well as on the view.
  it.each<[boolean]>([[true], [false]])("the continuous-play toggle set to %s drops the draw time and renews as it says", async (on) => {
    const page = await show({ betType: "ext" }, [1, 2, 3, 4]);
    // A real checkbox is needed, because `continuousPlay` ignores any element that is not an
    // input.
    const toggle = document.createElement("input");
    toggle.type = "checkbox";
    toggle.checked = on;
    page.continuousPlay(new Event("change"), toggle);
    expect([WagerManager.getWagerModel().get("drawNames"), WagerManager.getSubscriptionModel().get("autoRenew"), page.subscriptionAutoRenew]).toEqual([undefined, on, on]);
  });

  // The row 3, 3, 3, 3 holds a single distinct digit. The refusal comes before the price is
  // calculated and the store is called, so the alert is the only effect checked for.
  it("refuses an ANY play of one repeated digit", async () => {
    await show({ betType: "box4" }, [3, 3, 3, 3]);
    hook("addToCart").click();
    expect(alert).toHaveBeenCalledWith("Invalid Number Selection for Play Type.", "OOPS!");
    expect(stored).not.toHaveBeenCalled();
  });
});
