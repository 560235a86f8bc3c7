/*
 * Runs the quick-buy choice from the content document to the popup request, with the content
 * client replaced by `serve` and the message bus left real. Requests published on the bus are
 * collected in `opened`, and alerts are caught by a spy, so each test can tell the three outcomes
 * apart: a popup, silence or an alert. `serve` has to run before `handleTargetModal`, which asks
 * the registered client for the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerContentClient, type ContentItems } from "@site/js/utils/common/contentClient";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { game, registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { handleTargetModal } from "./quickBuyChoice";
import type { QuickBuyItem } from "./quickBuyContent";

const DOCUMENT = [
  { active: true, gameName: "powerball", options: [{ rows: 1, draws: 1 }, { rows: 3, draws: 1 }, { rows: 5, draws: 2 }] },
  { active: true, gameName: "keno", options: [{ rows: 1, draws: 1 }, { rows: "many", draws: 1 }] },
];

/**
 * Given an `Error`, the read rejects, as for a document that cannot be loaded. The promise is made
 * inside `read`, so no rejection exists before someone asks.
 */
function serve(items: readonly unknown[] | Error): void {
  const read = () =>
    items instanceof Error ? Promise.reject(items) : Promise.resolve({ resource: { toJSON: () => [...items] } as unknown as ContentItems });
  registerContentClient({ getContent: read, _getBannerContent: read });
}

/**
 * Identifies this file's subscription, so that `unsubscribeContext` can remove it after each test;
 * otherwise the handlers would pile up over the tests.
 */
const listener = {};
let opened: PopupRequest[];

beforeEach(() => {
  registerFixtureGames();
  opened = [];
  // The handler looks `opened` up when it is called, so it fills the fresh array of the current
  // test.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (request: PopupRequest) => void opened.push(request));
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  MessageBus.unsubscribeContext(listener);
  vi.restoreAllMocks();
});

describe("the quick-buy choice", () => {
  it("prices each Powerball play at the base price per row and draw, each with an empty wager of the game", async () => {
    serve(DOCUMENT);
    await handleTargetModal("powerball", game("powerball"));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ popupClass: "PlayNowPopupView", createElPopupSelector: "#playNowPopup" });
    const item = opened[0].createElTemplateParams?.gameOptions as QuickBuyItem;
    // Rows times draws times 200 cents: 1 × 1 gives $2.00, 3 × 1 gives $6.00 and 5 × 2 gives 2000
    // cents, $20.00.
    expect(item.options.map((option) => option.price)).toEqual(["$2.00", "$6.00", "$20.00"]);
    // The five rows added for pricing are gone again, while the two draws stay as `duration`. The
    // popup thus gets a wager ready to take the player's rows.
    const wager = item.options[2].wagerModel!;
    expect([wager.get("rows"), wager.get("duration"), wager.get("gameName"), wager.get("stake"), wager.get("multiplier")]).toEqual([[], 2, "powerball", 200, false]);
  });

  it("a game without an item opens nothing and says nothing", async () => {
    serve(DOCUMENT);
    // `DOCUMENT` was read successfully but names no `cash3`, which ends the choice before anything
    // is published.
    await handleTargetModal("cash3", game("cash3"));
    expect(opened).toEqual([]);
    expect(GlobalMessageNotifier.showAlert).not.toHaveBeenCalled();
  });

  it("an unreadable document is alerted under OOPS!", async () => {
    serve(new Error("offline"));
    await handleTargetModal("powerball", game("powerball"));
    expect(opened).toEqual([]);
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledWith("An error occurred while retriveing the quick buy content. Please try again later.", "OOPS!");
  });
});
