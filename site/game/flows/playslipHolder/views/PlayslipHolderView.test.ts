/*
 * Drives the playslip holder page as a player would: wagers are stored through
 * `PlayslipHolderManager`, `show` opens the page, and the tests read and tap its elements by their
 * `data-wl-selector` marks. What a tap leads to is read from the popup messages on the bus, the
 * stubbed `redirect`, the wagers handed to `WagerManager` and the stored list. A new view and an
 * emptied holder precede each test, and wagers have to be held before `show`, which returns as
 * soon as the page has begun to appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { localStore } from "@site/js/platform/storage";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { Panel } from "@site/js/views/BaseView";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { game, registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { PLAYSLIP_HOLDER_KEY, PlayslipHolderManager } from "../utils/PlayslipHolderManager";
import { PlayslipHolderView } from "./PlayslipHolderView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
const ADD_ON = { addonWagers: [{ boards: [{ selections: [1], stake: 100 }] }], addonPlayed: true };

let view: PlayslipHolderView;
let publish: MockInstance<typeof MessageBus.publish>;
let redirect: MockInstance<typeof NavigationUtils.redirect>;

/**
 * A panel whose methods do nothing, so that the page itself is all there is to look at.
 */
const panel: Panel = { el: document.createElement("div"), render: () => undefined, update: () => undefined, close: () => undefined };

/**
 * Goes through `addWagerToCart`, which tests no limit, so a test can hold 25 wagers whatever the
 * configured maximum is. Unlike `addToCart`, it works out no price for the entry.
 */
async function hold(...wagers: WagerModel[]): Promise<void> {
  for (const wager of wagers) await PlayslipHolderManager.addWagerToCart(wager);
}

function powerball(primary: number[], attributes: Record<string, unknown> = {}, quickPick = false): WagerModel {
  const wager = wagerOf("powerball", { duration: 1, ...attributes });
  // The row is added here and not through `wagerOf`, because `addRow` takes the quick-pick mark
  // that the details test needs.
  wager.addRow(primary, [6], quickPick);
  return wager;
}

async function show(): Promise<HTMLElement> {
  await view.handlePageChange(null);
  // Waits for the page's outer element, which the empty state has too. It does not wait for all
  // blocks: of a long holder just the first ones are there when this returns.
  await vi.waitFor(() => expect(view.el.querySelector(".playslip-holder")).not.toBeNull());
  return view.el;
}

const blocks = (): HTMLElement[] => [...view.el.querySelectorAll<HTMLElement>("[data-wl-selector='holderItem']")];
const texts = (selector: string): string[] => [...view.el.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? "");
/**
 * The cast lets a missing element through on purpose of brevity; the click on null then throws,
 * and the test fails at the tap.
 */
const tap = (el: Element | null | undefined): void => void (el as HTMLElement).click();
/**
 * The spy records all topics, so the popup requests are filtered out here and reduced to their
 * data, in the order they were sent.
 */
const popupRequests = (): Record<string, unknown>[] =>
  publish.mock.calls.filter(([topic]) => topic === MessageBusEvents.OPEN_POPUP).map(([, data]) => data as Record<string, unknown>);

beforeEach(() => {
  document.body.innerHTML = SHELL;
  window.location.hash = "#playslipHolder";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  localStore.remove(PLAYSLIP_HOLDER_KEY);
  registerFixtureGames();
  // This spy passes messages on to their subscribers, while the one on `redirect` swallows the
  // call, so the test page never navigates.
  publish = vi.spyOn(MessageBus, "publish");
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  view = new PlayslipHolderView({ panels: [panel] });
});

afterEach(() => {
  // Puts back the switches that single tests set on the shared config object.
  Object.assign(MobileConfig, { convenience: true, lumigo: false, allowMultiWagerQRCode: false });
});

describe("the held wagers", () => {
  it("shows each in stored order with its cost recomputed, its plays, and the total of what is shown", async () => {
    // Stored by the play screen's road, because that one saves a price without the add-on: 200 in
    // the storage against the 300 the page has to show.
    await PlayslipHolderManager.addToCart(game("powerball"), true, powerball([1, 2, 3, 4, 5], ADD_ON));
    await hold(powerball([7, 8, 9, 10, 11], { duration: 2 }));
    // The play screen's add stores the price without the add-on.
    expect(localStore.get<{ price: number }[]>(PLAYSLIP_HOLDER_KEY)?.[0].price).toBe(200);
    await show();

    // 200 + 100 for the add-on, and 2 draws at 200, which add up to the 7.00 of the total.
    expect(texts("[data-wl-selector='itemCost']")).toEqual(["$ 3.00", "$ 4.00"]);
    // Plays are not draws: the second wager runs for two draws and still shows one play.
    expect(texts(".playslip-holder__plays .sr-only")).toEqual(["Number of Plays: 1", "Number of Plays: 1"]);
    expect(texts("[data-wl-selector='holderTotal']")).toEqual(["$7.00"]);
    expect(view.el.querySelector(".playslip-holder__logo")?.getAttribute("alt")).toBe("Powerball");
  });

  it("of a long holder are drawn a screenful first, then ten blocks a frame, in stored order, and the total once all are in", async () => {
    // The last primary number runs from 5 to 29 and so tells the 25 wagers apart. At 200 each they
    // come to the $50.00 awaited below.
    await hold(...Array.from({ length: 25 }, (_, index) => powerball([1, 2, 3, 4, 5 + index])));
    // Each change of the blocks on the page or of the total shown.
    const turns: { blocks: number; total: string[] }[] = [];
    // An observer is called after a run of changes, not for each node, so it sees the page as one
    // drawing step left it. A turn is noted when the number of blocks or the total differs from
    // the last one noted; calls before the first block are passed over.
    const watch = new MutationObserver(() => {
      const seen = { blocks: blocks().length, total: texts("[data-wl-selector='holderTotal']") };
      const last = turns.at(-1);
      if (seen.blocks > 0 && (seen.blocks !== last?.blocks || seen.total.join() !== last.total.join())) turns.push(seen);
    });
    // Has to start before `show`, or the first four blocks would be drawn unseen.
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    await show();
    await vi.waitFor(() => expect(texts("[data-wl-selector='holderTotal']")).toEqual(["$50.00"]));
    watch.disconnect();

    // 4 blocks, then 14 and 24, then the one that is left. The total stays blank through all of
    // these, so no partial sum is ever shown, and it is filled in a step of its own.
    expect(turns).toEqual([
      { blocks: 4, total: [""] },
      { blocks: 14, total: [""] },
      { blocks: 24, total: [""] },
      { blocks: 25, total: [""] },
      { blocks: 25, total: ["$50.00"] },
    ]);
    // Drawing in portions must neither change the order nor skip a wager, so the blocks are
    // compared with the view's whole list.
    expect(blocks().map((block) => block.getAttribute("data-wl-cid"))).toEqual(view.items.map((wager) => wager.cid));
    expect(view.el.querySelectorAll(".playslip-holder__logo[src]")).toHaveLength(25);
  });

  it("tapped before the long holder is filled hands every wager over, and the blocks drawn later are of those wagers", async () => {
    await hold(...Array.from({ length: 25 }, (_, index) => powerball([1, 2, 3, 4, 5 + index])));
    await show();
    // Makes sure that the tap really comes while 21 blocks are still to be drawn.
    expect(blocks()).toHaveLength(4);
    tap(blocks()[0].querySelector("[data-wl-selector='playslip']"));

    const handedOver = WagerManager.getPlayslipWagers() ?? [];
    expect(handedOver.map((wager) => wager?.get("rows")?.[0]?.primary.at(-1)?.number)).toEqual(Array.from({ length: 25 }, (_, index) => 5 + index));
    await vi.waitFor(() => expect(blocks()).toHaveLength(25));
    // Compared by `cid`, since that is how a popup request names its wagers: a later block with
    // another `cid` would name a wager that is not in the list handed over.
    expect(blocks().map((block) => block.getAttribute("data-wl-cid"))).toEqual(handedOver.map((wager) => wager?.cid));
  });

  // `convenience` alone decides the title; the last two rows differ in `lumigo` and give the same
  // text.
  it.each([
    [{ convenience: true, lumigo: false }, "Your digital playslip is empty"],
    [{ convenience: false, lumigo: true }, "Your shopping cart is empty"],
    [{ convenience: false, lumigo: false }, "Your shopping cart is empty"],
  ])("shows the empty state of the configuration %o", async (config, title) => {
    Object.assign(MobileConfig, config);
    await show();
    expect(texts(".playslip-holder__empty h2")).toEqual([title]);
    expect(texts(".playslip-holder__empty em")).toEqual(["You don’t have any tickets available. Start playing now by using the Play Now Button below."]);
    expect(view.el.querySelector("[data-wl-selector='totalBar']")).toBeNull();

    tap(view.el.querySelector("[data-wl-selector='playNow']"));
    // The whole list of requests is compared, so a second popup opened by the same tap would fail
    // here.
    expect(popupRequests()).toEqual([expect.objectContaining({ popupClass: "allGamesPopup", createElPopupSelector: "#allGamesPopup", parentView: view })]);
  });
});

describe("the QR code of held wagers", () => {
  // Two wagers are held in both runs, so the button depends on the switch and not on their number.
  // Without it there is nothing to tap, and the test ends early.
  it.each([false, true])("offers one code of all wagers only with several-wager codes allowed (%s)", async (allowed) => {
    MobileConfig.allowMultiWagerQRCode = allowed;
    await hold(powerball([1, 2, 3, 4, 5]), powerball([7, 8, 9, 10, 11]));
    await show();
    const all = view.el.querySelector("[data-wl-selector='playslipAll']");
    expect(all !== null).toBe(allowed);
    if (!all) return;
    tap(all);
    expect(popupRequests().at(-1)?.createElTemplateParams).toEqual({ cids: view.items.map((wager) => wager.cid) });
  });

  it("hands every held wager over and opens the code of the one tapped", async () => {
    await hold(powerball([1, 2, 3, 4, 5]), powerball([7, 8, 9, 10, 11]));
    await show();
    // The second block is tapped, so that a page that took the first wager by default would fail.
    // All wagers are handed over, but the request names just the tapped one.
    tap(blocks()[1].querySelector("[data-wl-selector='playslip']"));

    expect(WagerManager.getPlayslipWagers()).toEqual(view.items);
    expect(popupRequests()).toEqual([
      expect.objectContaining({
        popupClass: "ShowQCodePopupView",
        createElPopupSelector: "[data-wl-selector='qCodePopupView']",
        createElTemplateParams: { cids: [view.items[1].cid] },
      }),
    ]);
  });
});

describe("deleting", () => {
  let confirm: MockInstance<typeof GlobalMessageNotifier.showConfirmPopup>;

  // Runs after the outer hook, which has already built the view. The stubbed popup leaves the
  // question open, and each test answers it, or not, through the recorded request.
  beforeEach(async () => {
    confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(() => undefined);
    await hold(powerball([1, 2, 3, 4, 5]), powerball([7, 8, 9, 10, 11]));
    await show();
    tap(blocks()[0].querySelector("[data-wl-selector='deleteTicket']"));
  });

  const request = (): ConfirmPopupRequest => confirm.mock.calls[0][0];

  // `confirmCallback` is not called here, so both the stored entries and the blocks must still be
  // two.
  it("asks first, and a declined question changes nothing", async () => {
    expect(request().data).toEqual({ header: "Delete item", body: "Do you want to delete this item?", cancelButtonLabel: "Decline", confirmButtonLabel: "Confirm" });
    await expect(PlayslipHolderManager.getCount()).resolves.toBe(2);
    expect(blocks()).toHaveLength(2);
  });

  it("removes only that entry once confirmed, draws the page again and closes the question", async () => {
    // The removal is asynchronous and the callback's result is not awaited, so the test waits for
    // the page to be down to one block before it looks at the rest.
    request().confirmCallback?.(new Event("click"));
    await vi.waitFor(() => expect(blocks()).toHaveLength(1));
    expect(texts("[data-wl-selector='itemCost']")).toEqual(["$ 2.00"]);
    // The entry left begins with 7, so it was the tapped one that went. Both were added in quick
    // succession, which is safe to rely on because their ids differ even within one millisecond.
    expect((await PlayslipHolderManager.getCart())[0].rows?.[0].primary[0].number).toBe(7);
    expect(publish).toHaveBeenCalledWith(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
  });
});

describe("editing", () => {
  // One row picked by hand is enough for the whole wager to be edited as "handpicked"; "quickpick"
  // needs the mark on every row.
  it.each([
    ["all rows quick-picked", "quickpick", [true, true]],
    ["one row picked by hand", "handpicked", [true, false]],
  ])("with %s goes to the rows step under %s, the held wager as the current one", async (_, method, quickPicks) => {
    const wager = wagerOf("lotto", { duration: 1 });
    for (const quickPick of quickPicks) wager.addRow([1, 2, 3, 4, 5], [6], quickPick);
    await hold(wager);
    await show();
    tap(view.el.querySelector("[data-wl-selector='editTicket']"));

    expect(redirect).toHaveBeenCalledWith(`#game/lotto/wizard/2/${method}/edit`);
    // The current play must carry the id of the held entry: storing it back finds the entry to
    // replace by that id.
    expect(WagerManager.getWagerModel().get("playslipId")).toBe(wager.get("playslipId"));
  });
});

describe("details", () => {
  it("open and close one block alone, with its balls and quick-pick marks", async () => {
    const doublePlay = powerball([1, 2, 3, 4, 5], { doubleplay: true, multiplier: true }, true);
    doublePlay.addRow([10, 20, 30, 40, 50], [5]);
    await hold(doublePlay, powerball([7, 8, 9, 10, 11]));
    await show();
    // The elements are taken once and used after both taps, so the toggle has to change the block
    // in place; a redrawn block would leave these references stale.
    const [first, second] = blocks();
    const toggle = first.querySelector<HTMLElement>("[data-wl-selector='showDetails']");

    tap(toggle);
    expect(toggle?.textContent).toBe("Hide Details");
    expect(first.querySelector<HTMLElement>("[data-wl-selector='details']")?.hidden).toBe(false);
    expect(second.querySelector<HTMLElement>("[data-wl-selector='details']")?.hidden).toBe(true);
    // The balls of a row are read in page order, primary numbers first and the secondary one last.
    const rows = [...first.querySelectorAll(".playslip-holder__row")].map((row) => ({
      balls: [...row.querySelectorAll("[data-ball]")].map((ball) => ball.textContent),
      qp: row.querySelector(".playslip-holder__qp")?.textContent,
    }));
    // The numbers as played: the wire form would carry the Double Play ball as 106 and 105.
    expect(rows).toEqual([
      { balls: ["1", "2", "3", "4", "5", "6"], qp: "QP" },
      { balls: ["10", "20", "30", "40", "50", "5"], qp: "" },
    ]);
    // Index 0 is the line of the first block, whose wager has `multiplier` set.
    expect(texts("[data-wl-selector='multiplierLine']")[0]).toBe("Power Play: Yes");

    tap(toggle);
    expect(toggle?.textContent).toBe("Show Details");
    expect(first.querySelector<HTMLElement>("[data-wl-selector='details']")?.hidden).toBe(true);
  });
});
