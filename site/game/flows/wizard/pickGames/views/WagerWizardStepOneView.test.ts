/*
 * Drives the digit games' build step through its page: a case stores a wager in WagerManager,
 * opens the view, taps its controls and reads back both the page text and the wager model. A
 * picker is answered from the popup request it publishes on MessageBus, by calling that request's
 * own selectItem callback. A choice reaches the page through a debounced refresh, so the helpers
 * advance the timers before a case reads anything. Alerts, redirects and analytics are replaced by
 * spies that do nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import type { PickerItem } from "@site/game/flows/common/templates/SelectPickerPopupTmpl";
import type { SelectItemCallback } from "@site/game/flows/common/views/SelectPickerPopupView";
import { applyRuleSet, wagerOf } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { WagerWizardStepOneView } from "./WagerWizardStepOneView";

let panel: Panel;
/**
 * Holds the views a case opens, so that afterEach can hand them to the teardown.
 */
let pages: WagerWizardStepOneView[];
let popups: PopupRequest[];
let alert: ReturnType<typeof vi.spyOn>;
let redirect: ReturnType<typeof vi.spyOn>;

/**
 * The wager must be stored before this call, because the step continues the wager it finds. The
 * 300 ms let the debounced refresh draw that wager.
 */
async function show(classname: string): Promise<WagerWizardStepOneView> {
  const page = new WagerWizardStepOneView({ panels: [panel] });
  pages.push(page);
  page.classname = classname;
  await page.handlePageChange("", "");
  await vi.advanceTimersByTimeAsync(300);
  return page;
}

/**
 * The "!" only quiets the type checker: a wrong hook name gives null and the case fails where the
 * element is used.
 */
const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`)!;
const text = (name: string) => hook(name).textContent?.trim();
const wager = () => WagerManager.getWagerModel();

/** Opens a picker by its trigger and takes the item with that label. */
async function choose(trigger: string, label: string): Promise<void> {
  hook(trigger).click();
  // The click has just published a request, so the newest entry is the picker for this trigger.
  const params = popups.at(-1)?.createElTemplateParams as { items: PickerItem[]; selectItem: SelectItemCallback };
  const item = params.items.find((entry) => entry.label === label)!;
  // Value and label both go in, because the draw time handler stores the label as the draw name
  // while the other pickers use only the value.
  params.selectItem(item.value, item.label);
  await vi.advanceTimersByTimeAsync(300);
}

/**
 * Opens the picker without choosing, so the wager keeps its values and only the offered labels are
 * read.
 */
function offered(trigger: string): string[] {
  hook(trigger).click();
  return (popups.at(-1)?.createElTemplateParams as { items: PickerItem[] }).items.map((item) => item.label);
}

beforeEach(() => {
  panel = setUpStepPage();
  // Amounts are in cents: stakes 1 and 2 on a base price of 50 give the $0.50 and $1.00 choices
  // used below.
  for (const classname of ["cash3", "cash4"]) applyRuleSet(classname, { basePrice: 50, stakes: [1, 2], durations: [1, 2, 3, 4, 5, 6, 7] });
  pages = [];
  popups = [];
  // The array is also the subscription's context, so afterEach has to unsubscribe with this same
  // array before the next case replaces it.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  tearDownStepPage(pages);
  MessageBus.unsubscribeContext(popups);
});

describe("building a digit-game play", () => {
  it.each<[string, string | undefined, string]>([
    ["favorites", "#game/cash3/wizard/0", "#myfavorites"],
    ["", "#", "#"],
    ["", "#home/other", "#game/cash3/wizard/0"],
  ])("opened with %j and the back target %s, goes back to %s", async (params, before, after) => {
    // The three rows cover a favourites entry that wins over the old target, a "#" that is kept,
    // and another page's target that is replaced by this step's own address.
    NavigationManager.setBackButtonUrl(before);
    const page = new WagerWizardStepOneView({ panels: [panel] });
    pages.push(page);
    page.classname = "cash3";
    await page.handlePageChange(params, "");
    expect(NavigationManager.backButtonUrl).toBe(after);
  });

  it("stays incomplete without an amount, then prices the play; the Wild Ball adds a play", async () => {
    WagerManager.putWagerModel("cash3", wagerOf("cash3", {}, [[[1, 2, 3]]]));
    await show("cash3");
    await choose("playType", "EXACT");
    await choose("drawTime", "MORNING ONLY");
    await choose("daysNumber", "5");
    // Row, bet type, draw time and days are set, but the stake is still missing, so isCompletePlay
    // is false and the button stays disabled.
    expect([text("costPerDraw"), text("total"), (hook("createPlay") as HTMLButtonElement).disabled]).toEqual(["Not Available", "Not Available", true]);
    await choose("playAmount", "$0.50");
    // One draw a day for 5 days at $0.50 gives 5 × 0.50 = $2.50.
    expect([text("costPerDraw"), text("total"), (hook("createPlay") as HTMLButtonElement).disabled]).toEqual(["$0.50", "$2.50", false]);
    const toggle = document.querySelector<HTMLInputElement>("#multiplier")!;
    toggle.checked = true;
    // Setting checked from script fires no event, so the change is dispatched by hand; it bubbles
    // to reach a listener on an ancestor too.
    toggle.dispatchEvent(new Event("change", { bubbles: true }));
    await vi.advanceTimersByTimeAsync(300);
    // The switch doubles the cost per draw from $0.50 to $1.00, and 5 days make $5.00. One switch
    // writes both wager fields.
    expect([text("costPerDraw"), text("total"), wager().get("multiplier"), wager().get("megaplier")]).toEqual(["$1.00", "$5.00", true, true]);
  });

  it.each<[string, string]>([
    ["EXACT/ANY", "ea24"],
    ["COMBO", "cb24"],
  ])("%s on four different digits is %s at $1.00, with nothing offered below it", async (label, betType) => {
    WagerManager.putWagerModel("cash4", wagerOf("cash4", {}, [[[1, 2, 3, 4]]]));
    await show("cash4");
    await choose("playType", label);
    // Four different digits have 4 × 3 × 2 × 1 = 24 orders. The stake of 100 comes from the play
    // type choice alone, as no amount was picked.
    expect([wager().get("betType"), wager().get("stake")]).toEqual([betType, 100]);
    expect(offered("playAmount")).toEqual(["$1.00"]);
  });

  it("a next-draws time sets one day and offers only one", async () => {
    // Starting from 4 days makes the drop to 1 visible.
    WagerManager.putWagerModel("cash3", wagerOf("cash3", { duration: 4 }, [[[1, 2, 3]]]));
    await show("cash3");
    await choose("playType", "EXACT");
    await choose("playAmount", "$0.50");
    await choose("drawTime", "NEXT 2 DRAWS");
    expect([wager().get("duration"), wager().get("drawNameValue")]).toEqual([1, 2]);
    expect(offered("daysNumber")).toEqual(["1"]);
    // Two draws on one day at $0.50 each make $1.00.
    expect([text("costPerDraw"), text("total")]).toEqual(["$0.50", "$1.00"]);
  });

  it.each<[string, number[], string, string]>([
    ["Viza 4 ANY on 1-1-2-3", [1, 1, 2, 3], "bx12", "ANY"],
    ["Viza 4 COMBO on 1-2-3-4", [1, 2, 3, 4], "cb24", "COMBO"],
    ["Viza 4 COMBO on 1-1-2-2", [1, 1, 2, 2], "cmb6", "COMBO"],
  ])("%s becomes %s, labelled %s", async (_case, digits, betType, label) => {
    WagerManager.putWagerModel("cash4", wagerOf("cash4", {}, [[digits]]));
    await show("cash4");
    await choose("playType", label);
    // Repeated digits have fewer orders: 1-1-2-3 has 24 / 2 = 12 and 1-1-2-2 has 24 / 4 = 6. The
    // page goes on showing the chosen label while the wager holds the concrete id.
    expect([wager().get("betType"), text("betTypeLabel")]).toEqual([betType, `: ${label}`]);
  });

  it("refuses an ANY play of one repeated digit on Create Play", async () => {
    WagerManager.putWagerModel("cash4", wagerOf("cash4", {}, [[[1, 1, 1, 1]]]));
    await show("cash4");
    await choose("playType", "ANY");
    await choose("playAmount", "$1.00");
    await choose("drawTime", "MIDDAY ONLY");
    await choose("daysNumber", "1");
    // The play is complete here, so the click gets past the disabled check and the refusal comes
    // from the digits.
    hook("createPlay").click();
    expect(alert).toHaveBeenCalledWith("Invalid Number Selection for Play Type.", "OOPS!");
    expect(redirect).not.toHaveBeenCalled();
  });
});
