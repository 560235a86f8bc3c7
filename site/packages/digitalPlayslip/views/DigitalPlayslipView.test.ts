/*
 * Drives the playslip list through its real router: wagers are handed to `WagerManager`, the route
 * is loaded, and the tests read the drawn page and click its buttons. Draw information, redirects
 * and the header panel are replaced by mocks, so a click that leaves the page only records its
 * target and the list stays in the document. `beforeEach` has to set up the shell, the games and
 * the mocks before `initialize` creates the router, and `openList` then waits for the page, which
 * is imported and drawn asynchronously.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { initialize } from "../main";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
/** Thu, Mar 14 2024, 18:00 in the operator's zone. */
const CLOSE_TIME = Date.UTC(2024, 2, 14, 22, 0);

/**
 * Assigned afresh in `beforeEach`, so that each test sees the calls of its own page.
 */
let panelUpdate: MockInstance<(options: Record<string, unknown>) => void>;
let redirect: MockInstance<typeof NavigationUtils.redirect>;
let drawInfo: MockInstance<typeof ExternalServiceManagerFactory.getDrawInfo>;

/**
 * Holds one open draw, for powerball only, whatever game is asked for. A lotto wager therefore
 * finds no draw of its own and shows how the page treats a missing date.
 */
function drawsAnswer(): Awaited<ReturnType<typeof ExternalServiceManagerFactory.getDrawInfo>> {
  const draws = new DrawInfoCollection({ draws: [{ id: "41", gameName: "powerball", status: "OPEN", closeTime: CLOSE_TIME }] }, { parse: true });
  return { resource: draws, body: {}, options: {} } as unknown as Awaited<ReturnType<typeof ExternalServiceManagerFactory.getDrawInfo>>;
}

/**
 * The price of 1 is a placeholder that the page replaces when it opens: a plain one-draw play
 * becomes 200 cents, one with the multiplier 300. The totals below rest on those prices. The row
 * is added separately so that it can carry the quick-pick flag.
 */
function powerball(first: number, attributes: Record<string, unknown> = {}, quickPick = false): WagerModel {
  const wager = wagerOf("powerball", { duration: 1, price: 1, ...attributes });
  wager.addRow([first, 12, 23, 34, 45], [2], quickPick);
  return wager;
}

async function openList(wagers: readonly WagerModel[], source = "powerball"): Promise<HTMLElement> {
  // The wagers must be held before the route is loaded, because the route itself names only the
  // source.
  WagerManager.putPlayslipWagers(wagers);
  window.location.hash = `#playslip/${source}`;
  // `loadUrl` runs the route at once instead of waiting for a hash event, and returns whether a
  // route matched.
  expect(history.loadUrl(`playslip/${source}`)).toBe(true);
  await vi.waitFor(() => expect(document.querySelector(".playslip-list")).not.toBeNull());
  return document.querySelector<HTMLElement>(".playslip-list")!;
}

/**
 * These helpers query the document at each call, so after a deletion they give the blocks that are
 * left, renumbered from zero.
 */
const blocks = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>("[data-wl-selector='listWager']")];
const factsOf = (block: Element): string[] => [...block.querySelectorAll(".playslip-list__facts li")].map((li) => li.textContent ?? "");
const several = (): HTMLElement | null => document.querySelector("[data-wl-selector='generateAllQRCodes']");
const total = (): string | null | undefined => document.querySelector("[data-wl-selector='listTotal']")?.textContent;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  NavigationManager.reset();
  panelUpdate = vi.fn();
  // Stubbed without navigating, so the page can still be examined after a click that would have
  // left it.
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  drawInfo = vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockImplementation(() => Promise.resolve(drawsAnswer()));
  const panel = { el: document.createElement("div"), render: vi.fn(), update: panelUpdate, close: vi.fn() };
  // Comes last, so the router and the pages it opens are created with the mocks in place.
  initialize({ panels: [panel as unknown as BasePanelView] });
});

describe("the list", () => {
  it("reprices the wagers and dates them by their games' open draws", async () => {
    const wager = powerball(1, { multiplier: true });
    const dateless = wagerOf("lotto", { duration: 2, price: 1 }, [[[1, 2, 3, 4, 5], [6]]]);
    await openList([wager, dateless]);

    expect(drawInfo).toHaveBeenCalledTimes(2);
    // Both started at 1. The multiplier play comes to 300 and the two-draw lotto play to 200,
    // which makes the total of $5.00.
    expect([wager.get("price"), dateless.get("price")]).toEqual([300, 200]);
    expect(factsOf(blocks()[0])).toEqual(["Cost: $3.00", "No. of Draws: 1", "Power Play: Yes", "Estimated Draw Date: Thu, Mar 14 2024"]);
    expect(factsOf(blocks()[1])).toContain("Estimated Draw Date: invalid date");
    expect(total()).toBe("Total: $5.00");
  });

  it("marks a subscription play and shows its rows with the quick-pick mark", async () => {
    await openList([powerball(7, { originSource: "sub" }, true)]);
    const [block] = blocks();
    // The second fact is the draws line; its asterisk points to the small print checked next.
    expect(factsOf(block)[1]).toBe("No. of Draws: 1*");
    expect(block.querySelector(".playslip-list__small-print")?.textContent).toBe("*Subscriptions are not allowed to be added to the playslip.");
    expect(block.querySelector(".playslip-list__numbers-label")?.textContent).toBe("Numbers:");
    expect([...block.querySelectorAll("[data-ball]")].map((ball) => ball.textContent)).toEqual(["7", "12", "23", "34", "45", "2"]);
    expect(block.querySelector(".playslip-list__qp")?.textContent).toBe("QP");
  });

  it("goes home with an alert when the draw information cannot be had", async () => {
    // `openList` cannot be used in this test, as it waits for a list that is not drawn when the
    // request fails.
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    drawInfo.mockRejectedValue(new Error("offline"));
    WagerManager.putPlayslipWagers([powerball(1)]);
    window.location.hash = "#playslip/powerball";
    history.loadUrl("playslip/powerball");
    // The alert is awaited first: the list is also missing before the page has loaded, so checking
    // its absence any earlier would prove nothing.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith("Error", "OOPS!", "#"));
    expect(document.querySelector(".playslip-list")).toBeNull();
  });

  it.each([
    ["cart", "#cart"],
    ["receipt", "#"],
    ["powerball", "#game/powerball/wizard/0"],
    ["lotto", "#game/lotto/wizard/0"],
  ])("opened from %s leads back to %s, under the title 'Digital Playslip'", async (source, back) => {
    // The wager is a powerball play in each case, so the back address is shown to follow the
    // route's source and not the wager's game.
    await openList([powerball(1)], source);
    expect(panelUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ title: "Digital Playslip", showNav: false, backUrl: back }));
  });
});

describe("taking wagers off the page", () => {
  it("changes only the page: the total and the several-wager button follow, down to one wager", async () => {
    const wagers = [powerball(1), powerball(2), powerball(3)];
    await openList(wagers);
    expect(several()?.textContent?.trim()).toBe("Generate QR code for 3 products");

    blocks()[0].querySelector<HTMLElement>("[data-wl-selector='deleteWager']")?.click();
    // Three plays of $2.00 each make $6.00; each deletion takes off $2.00, and the button's count
    // follows.
    expect([blocks().length, total(), several()?.textContent?.trim()]).toEqual([2, "Total: $4.00", "Generate QR code for 2 products"]);

    blocks()[0].querySelector<HTMLElement>("[data-wl-selector='deleteWager']")?.click();
    expect([blocks().length, total(), several()]).toEqual([1, "Total: $2.00", null]);
    // Deleting does not touch the held list: `WagerManager` still has all three wagers. What is
    // left is handed over when a code button is pressed.
    expect(WagerManager.getPlayslipWagers()).toEqual(wagers);
  });
});

describe("the code buttons", () => {
  it("of one wager hand over the wagers left, disable the buttons and open that wager's code", async () => {
    const wagers = [powerball(1), powerball(2), powerball(3)];
    await openList(wagers);
    blocks()[0].querySelector<HTMLElement>("[data-wl-selector='deleteWager']")?.click();
    // With the first wager gone, block 1 is the third wager, `wagers[2]`.
    blocks()[1].querySelector<HTMLElement>("[data-wl-selector='generateQRCode']")?.click();

    // Both remaining wagers are handed over, not just the one whose code is opened, so coming back
    // can show the same list.
    expect(WagerManager.getPlayslipWagers()).toEqual(wagers.slice(1));
    expect(NavigationManager.backButtonUrl).toBe("#playslip/powerball");
    expect(redirect).toHaveBeenCalledWith(`#playslip/barcode/qrcode/${wagers[2].cid}`);
    expect(blocks().every((block) => block.querySelector<HTMLButtonElement>("[data-wl-selector='generateQRCode']")?.disabled)).toBe(true);
  });

  it("of all wagers opens one barcode page of all that are left", async () => {
    const wagers = [powerball(1), powerball(2), powerball(3), powerball(4)];
    await openList(wagers);
    several()?.click();
    // Four wagers still make a single route with four ids joined by commas. The cut into codes of
    // three and one belongs to the barcode page.
    expect(redirect).toHaveBeenCalledWith(`#playslip/barcode/qrcode/${wagers.map((wager) => wager.cid).join(",")}`);
  });
});

describe("editing a wager", () => {
  it("opens its game's build step in edit mode with the wager as the current one, the way back leading here", async () => {
    const wagers = [powerball(1), wagerOf("lotto", { duration: 1 }, [[[1, 2, 3, 4, 5], [6]]])];
    await openList(wagers);
    blocks()[1].querySelector<HTMLElement>("[data-wl-selector='editWager']")?.click();

    expect(redirect).toHaveBeenCalledWith("#game/lotto/wizard/1/editPlayslipWager/edit");
    // The list was opened from powerball, yet the way back names lotto: it is built from the
    // edited wager's game.
    expect(NavigationManager.backButtonUrl).toBe("#playslip/lotto");
    expect(mobileapp.models.currentPlayslipWager).toBe(wagers[1]);
    // The same object is expected, not an equal copy, so that changes made in the wizard reach the
    // wager in the held list.
    expect(WagerManager.getWagerModel()).toBe(wagers[1]);
    expect(WagerManager.getPlayslipWagers()).toEqual(wagers);
  });
});
