/*
 * Drives quick buys through the online branch, with service calls, session, redirect and alerts
 * replaced by spies while the wager store and price calculation run for real. A test usually
 * prepares the current wager, awaits handleQuickPickQuickBuy, then reads the arguments that
 * reached placeWager. The login state and the captured popup requests are shared variables, set
 * again before each test. The manager's busy flag lives in its module and is not reset here, so a
 * test must let its buy finish or the next one would be ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { StateManager } from "../../flows/common/views/StateManager";
import { WagerManager } from "../utils/WagerManager";
import { game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { freshWager, quickBuyManager } from "./quickBuyManager";

/**
 * Serves only as the subscription's identity, so that afterEach can remove the handler by it.
 */
const listener = {};
let loginRequests: (PopupRequest | undefined)[];
let authenticated: boolean;

/** The server's answer for `rows` Powerball rows: each row's primary set, then its secondary set. */
function quickPicks(rows: number): QuickPickCollection {
  // For two rows the sets are [1,12,23,34,45], [2], [2,12,23,34,45], [3]. The flat order matters,
  // because rowsFromQuickPicks pairs neighbouring sets and reads just the first board of each.
  const sets = [];
  for (let row = 0; row < rows; row++) sets.push({ boards: [[1 + row, 12, 23, 34, 45]] }, { boards: [[row + 2]] });
  return new QuickPickCollection(sets);
}

/**
 * By default the placement echoes the wager it was given, so the manager stores that same object
 * as the placed one. A test passes its own settle to hold the call open or reject it.
 */
function placeSpy(settle: (wager: WagerModel) => Promise<unknown> = async (wager) => ({ resource: wager })) {
  return vi.spyOn(ExternalServiceManagerFactory, "placeWager").mockImplementation((wager) => settle(wager) as never);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  registerFixtureGames();
  StateManager.resetAll();
  WagerManager.deleteWagerModel();
  CurrencyManager.setCurrency("USD");
  loginRequests = [];
  authenticated = true;
  MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, listener, (request) => void loginRequests.push(request));
  // The spy reads the variable on each call, so a test can turn the player into a guest after this
  // setup has run.
  vi.spyOn(Session, "isAuthenticated").mockImplementation(() => authenticated);
  // A successful placement reloads the account without awaiting it, so this has to resolve without
  // a server.
  vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue(undefined);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring the mocks does not touch the message bus; without this the handlers would pile up
  // from test to test.
  MessageBus.unsubscribeContext(listener);
  vi.restoreAllMocks();
});

describe("quick buy", () => {
  it("a guest gets the login popup carrying the callback, and nothing is asked of the server", async () => {
    authenticated = false;
    const picks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks");
    const again = () => undefined;
    await quickBuyManager.handleQuickPickQuickBuy(game("powerball"), 1, 1, true, again);
    // The whole list is compared, so a second popup request would fail as well. The callback is
    // passed on and not run by the manager.
    expect(loginRequests).toEqual([{ createElTemplateParams: { loginSuccessCallback: again } }]);
    expect(picks).not.toHaveBeenCalled();
  });

  it("three Powerball rows come from one request of six sets and are placed at 600 cents", async () => {
    const picks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue({ resource: quickPicks(3) } as never);
    const place = placeSpy();
    // An empty wager of the same game is what wagerToFill accepts as it stands, so this one is
    // filled and no other is created.
    WagerManager.putWagerModel(null, freshWager(game("powerball")));
    await quickBuyManager.handleQuickPickQuickBuy(game("powerball"), 3, 1, true);
    expect(picks).toHaveBeenCalledTimes(1);
    expect(picks.mock.calls[0][1]).toBe(3);
    // The skipped middle argument is the game. The price is 3 rows at a stake of 200 cents for 1
    // draw, 600.
    const [wager, , price] = place.mock.calls[0];
    expect(price).toBe(600);
    expect(wager.get("rows")).toHaveLength(3);
    expect(wager.get("duration")).toBe(1);
    expect(wager.get("gameName")).toBe("powerball");
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/games/receipt");
  });

  it("a quick pick starts from a fresh wager when the current one holds rows being built elsewhere", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue({ resource: quickPicks(1) } as never);
    const place = placeSpy();
    // Two rows already present make wagerToFill put a new wager in place. Had this one been
    // filled, it would hold three rows; instead one row is priced at 200 and these two stay
    // untouched.
    const building = wagerOf("powerball", {}, [[[5, 6, 7, 8, 9], [3]], [[10, 11, 12, 13, 14], [4]]]);
    WagerManager.putWagerModel(null, building);
    await quickBuyManager.handleQuickPickQuickBuy(game("powerball"), 1, 1, true);
    const [wager, , price] = place.mock.calls[0];
    expect(wager).not.toBe(building);
    expect(wager.get("rows")).toHaveLength(1);
    expect(price).toBe(200);
    expect(building.get("rows")).toHaveLength(2);
  });

  it("a tap while a placement runs is ignored: one placement", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockResolvedValue({ resource: quickPicks(1) } as never);
    // Assigned inside the promise executor, so it has a value only once placeWager has been
    // called.
    let finish!: () => void;
    const place = placeSpy((wager) => new Promise((resolve) => (finish = () => resolve({ resource: wager }))));
    const first = quickBuyManager.handleQuickPickQuickBuy(game("powerball"), 1, 1, true);
    // The placement starts only after the quick picks have been awaited. Waiting for it here
    // ensures that finish exists and that the second tap falls in the middle of a placement.
    await vi.waitFor(() => expect(place).toHaveBeenCalledTimes(1));
    // Returns at once because the busy flag is set, which is why it can be awaited before the
    // first placement is settled.
    await quickBuyManager.handleQuickPickQuickBuy(game("powerball"), 1, 1, true);
    finish();
    await first;
    expect(place).toHaveBeenCalledTimes(1);
    // The flag is cleared in a finally block, so it is down by the time the first call resolves.
    expect(quickBuyManager.isBusy()).toBe(false);
  });

  it.each([
    ["the quick picks", "getQuickPicks"],
    ["the placement", "placeWager"],
  ] as const)("a refusal of %s is alerted with its text under OOPS! and nothing goes to the receipt", async (_case, refused) => {
    // The alert must show this text, not the general error that failureText receives as its
    // fallback.
    const failure = new ServiceFailure(null, { status: 400, responseText: "" }, null, "Not today");
    vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks").mockImplementation(() =>
      (refused === "getQuickPicks" ? Promise.reject(failure) : Promise.resolve({ resource: quickPicks(1) })) as never,
    );
    // Matters only in the placement case: when the quick picks are refused, fillQuickPicks answers
    // false and the buy ends before placing.
    placeSpy(() => Promise.reject(failure));
    await quickBuyManager.handleQuickPickQuickBuy(game("powerball"), 1, 1, true);
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledWith("Not today", "OOPS!");
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });

  it("a favourite's own rows are bought without a quick pick, at the game's base price as stake", async () => {
    const picks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks");
    const place = placeSpy();
    const favourite = wagerOf("powerball", { duration: 2 }, [[[5, 6, 7, 8, 9], [3]]]);
    // A missing stake makes the manager fall back to the game's base price; a stake already on the
    // wager would be kept.
    favourite.unset("stake");
    WagerManager.putWagerModel(null, favourite);
    // Without a quick pick the draws argument is not written to the wager. The 2 draws come from
    // the favourite's own duration: 1 row at 200 cents for 2 draws is 400.
    await quickBuyManager.handleQuickPickQuickBuy(game("powerball"), 1, 2, false);
    expect(picks).not.toHaveBeenCalled();
    const [wager, , price] = place.mock.calls[0];
    expect(wager.get("stake")).toBe(200);
    expect(price).toBe(400);
  });
});
