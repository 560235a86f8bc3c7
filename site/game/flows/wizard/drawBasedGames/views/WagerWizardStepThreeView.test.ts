import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { wagerOf, type RowNumbers } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { MultiTicketManager } from "@site/game/flows/shoppingCart/utils/MultiTicketManager";
import { WagerWizardStepThreeView } from "./WagerWizardStepThreeView";

const ROW: RowNumbers = [[3, 14, 15, 26, 53], [5]];

let panel: Panel;
let pages: WagerWizardStepThreeView[];
let getDraws: ReturnType<typeof vi.spyOn>;

/** The draws service's answer: one draw per given day (a name or a list of names). */
function drawsOn(...days: (string | string[])[]) {
  return { resource: { models: days.map((drawDay) => ({ get: (key: string) => (key === "drawDay" ? drawDay : undefined) })) } };
}

async function show(editFlag = "create", pickMethod = "quickpick"): Promise<WagerWizardStepThreeView> {
  const page = new WagerWizardStepThreeView({ panels: [panel] });
  pages.push(page);
  page.classname = "powerball";
  await page.handlePageChange(pickMethod, editFlag);
  return page;
}

const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`);
const text = (name: string) => hook(name)?.textContent?.trim();
/** Each button's label and whether it is offered: neither switched off nor dimmed. */
const buttons = () =>
  [...document.querySelectorAll<HTMLButtonElement>("#pageContent .wizard-actions button")].map((button) => [
    button.textContent?.trim(),
    !button.disabled && button.getAttribute("aria-disabled") !== "true",
  ]);
const change = (el: HTMLElement | null) => el?.dispatchEvent(new Event("change", { bubbles: true }));

beforeEach(() => {
  panel = setUpStepPage({ convenience: true, allowWagering: false }, { fakeTimers: false });
  pages = [];
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  getDraws = vi.spyOn(ExternalServiceManagerFactory, "getDraws").mockResolvedValue(drawsOn("WED", ["SAT", "WED"], "MON") as never);
  WagerManager.putWagerModel(null, wagerOf("powerball", {}, [ROW]));
  WagerManager.putSubscriptionModel(null, new SubscriptionModel());
});

afterEach(() => {
  tearDownStepPage(pages);
});

describe("the number of draws", () => {
  it.each([
    [undefined, "1 Draw", "$2.00"],
    [5, "5 Draws", "$10.00"],
  ])("with the stored choice %j reads %s at %s", async (stored, label, total) => {
    if (stored !== undefined) StateManager.setWagerDuration(stored);
    await show();
    expect([text("drawsLabel"), text("total")]).toEqual([label, total]);
  });

  it("asks for the game's draws from the end of today to the end of the seventh day ahead", async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 15, 0), toFake: ["Date"] });
    localStorage.setItem("drawGameTimeDifferenceBetweenHost", "1000");
    localStorage.setItem("gmtOffset", "500");
    await show();
    vi.useRealTimers();
    expect(getDraws.mock.calls[0][1]).toEqual({
      "date-from": String(new Date(2026, 11, 30, 23, 59, 59, 999).getTime() - 1_500),
      "date-to": String(new Date(2027, 0, 6, 23, 59, 59, 999).getTime() - 1_500),
      "game-names": "powerball",
    });
  });

  it("is not shown when the draws cannot be read", async () => {
    getDraws.mockRejectedValueOnce(new Error("offline"));
    await show();
    expect(hook("drawsLabel")).toBeNull();
  });
});

describe("a subscription", () => {
  it("is continuous, priced per draw, on every day the game draws, without a quantity", async () => {
    await show();
    change(hook("subscriptionWager"));
    expect(text("drawsLabel")).toBe("Continuous Play");
    expect(document.querySelector("#pageContent .wizard-total__amount")?.firstChild?.textContent?.trim()).toBe("Cost per draw");
    const days = [...document.querySelectorAll<HTMLInputElement>("#pageContent [data-wl-selector='drawDays']")];
    expect(days.map((day) => [day.value, day.checked])).toEqual([
      ["WED", true],
      ["SAT", true],
      ["MON", true],
    ]);
    expect(hook("qty")).toBeNull();
  });

  it("keeps its last draw day", async () => {
    await show();
    change(hook("subscriptionWager"));
    const days = () => [...document.querySelectorAll<HTMLInputElement>("#pageContent [data-wl-selector='drawDays']")];
    for (const day of days().slice(0, 3)) {
      day.checked = false;
      change(day);
    }
    expect(days().map((day) => day.checked)).toEqual([false, false, true]);
    expect(WagerManager.getSubscriptionModel().get("drawDays")).toEqual(["MON"]);
  });
});

describe("the buttons", () => {
  it.each([
    ["the convenience app", { convenience: true, allowWagering: false }, "create", [["Add to Playslip", true]]],
    ["the online app", { convenience: false, allowWagering: true }, "create", [["Buy Now", true]]],
    ["an online edit, whose Save comes with the cart", { convenience: false, allowWagering: true }, "edit", []],
    ["the convenience app editing an entry", { convenience: true, allowWagering: false }, "edit", [["Add to Playslip", true]]],
    ["neither edition", { convenience: false, allowWagering: false }, "create", []],
  ])("in %s", async (_, edition, flag, expected) => {
    Object.assign(MobileConfig, edition);
    await show(flag);
    expect(buttons()).toEqual(expected);
  });

  it("quantity 3 triples the total and leaves Buy Now off; a tap then buys nothing and says why", async () => {
    Object.assign(MobileConfig, { convenience: false, allowWagering: true });
    const page = await show();
    const buyNow = vi.fn();
    page.buyNow = buyNow;
    const alert = vi.spyOn(page, "showAlert").mockImplementation(() => undefined);
    const quantity = hook("qty") as HTMLSelectElement;
    quantity.value = "3";
    change(quantity);
    expect([text("total"), buttons()]).toEqual(["$6.00", [["Buy Now", false]]]);
    expect(StateManager.getQuantity()).toBe(3);
    hook("buyNow")?.click();
    expect(buyNow).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([["Buy Now buys one copy of the play. To buy more copies, tap Add to Cart, or set the quantity to 1 to buy now."]]);
    quantity.value = "1";
    change(quantity);
    hook("buyNow")?.click();
    expect(buyNow).toHaveBeenCalledTimes(1);
  });

  it("Add to Playslip adds the quantity's copies", async () => {
    const copies = vi.spyOn(MultiTicketManager, "processMultipleTickets").mockResolvedValue(undefined);
    await show();
    const quantity = hook("qty") as HTMLSelectElement;
    quantity.value = "3";
    change(quantity);
    hook("addToCart")?.click();
    expect(copies.mock.calls.map((call) => [call[0].get("gameName"), call[3]])).toEqual([["powerball", 2]]);
  });

  it("Enter in the description of an edited subscription entry stores it", async () => {
    const copies = vi.spyOn(MultiTicketManager, "processMultipleTickets").mockResolvedValue(undefined);
    WagerManager.putSubscriptionModel(null, new SubscriptionModel({ wager: wagerOf("powerball", { duration: 1 }, [ROW]), subscriptionDuration: 2 }));
    await show("edit");
    hook("subscriptionDescription")?.dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", bubbles: true }));
    expect(copies).toHaveBeenCalledTimes(1);
    expect(text("drawsLabel")).toBe("2 Draws");
  });
});
