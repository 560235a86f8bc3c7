/*
 * Checks the synchronous purchase manager from the outside, through what it opens, publishes and
 * places. Popup requests are caught on the message bus and game openings by a spy, and both land
 * in one ordered list that the tests compare. Buys and tries run under different values of
 * ravelinPhase: in phase 1 a popup or a placement comes before the game, otherwise the game opens
 * with no wager placed. Further tests hold a service answer back while the player changes page,
 * and the last group maps failure bodies to reactions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { EinstantsSynchronousPurchaseManager, failureCode, placementReaction } from "./EinstantsSynchronousPurchaseManager";

const manager = EinstantsSynchronousPurchaseManager.initialize();
/**
 * A shallow copy taken before any test runs; tests overwrite ravelinPhase on the shared config,
 * and the copy puts it back afterwards.
 */
const saved = { ...MobileConfig };
let opened: string[];
/**
 * Keeps the last login request, so a test can close the popup by calling its cancelCallback.
 */
let loginRequest: PopupRequest | undefined;
/**
 * The context under which the tests subscribe. A fresh object for each test lets one
 * unsubscribeContext call remove the lot, including subscriptions added inside a test.
 */
let listener: object;

beforeEach(() => {
  opened = [];
  loginRequest = undefined;
  listener = {};
  vi.spyOn(manager, "_openGamePopup").mockImplementation(() => opened.push("game"));
  MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, listener, (request) => {
    loginRequest = request;
    opened.push("login");
  });
  MessageBus.subscribe(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP, listener, () => opened.push("upgrade"));
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (request) => opened.push(String(request.popupClass)));
  // A game in the Keno group, which the test of the default spots depends on; tests of other games
  // set their own reveal.
  RevealManager.setReveal({ id: 1400, versionId: 4, name: "Keno Rush", price: 100, gameGroups: ["Keno"] });
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  MessageBus.unsubscribeContext(listener);
  vi.restoreAllMocks();
});

/**
 * May be called again within a test to change the player midway, as when a guest logs in. A guest
 * is simply not authenticated.
 */
function asPlayer(level: "guest" | "full" | "light"): void {
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(level !== "guest");
  vi.spyOn(Session, "hasRegistrationLevelName").mockImplementation((name) => name === level);
}

/**
 * The manager under test reads the first unfinished wager through at, so undefined means there is
 * none.
 */
const noUnfinished = () => vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnfinishedWagers").mockResolvedValue({ resource: { at: () => undefined } } as never);

describe("buying and trying", () => {
  it("opens the game without placing a wager in phase 2, for a buy and a try alike", async () => {
    asPlayer("full");
    noUnfinished();
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeEinstanceWager");
    manager.buyWager();
    await vi.waitFor(() => expect(opened).toEqual(["game"]));
    manager.tryWager();
    // The try opens the game at once, so nothing is awaited here. The empty ticket and the zero
    // placements show that neither the buy nor the try placed a wager.
    expect([opened, RevealManager.getIsTryMode(), place.mock.calls.length, RevealManager.getTicket().toJSON()]).toEqual([["game", "game"], true, 0, {}]);
  });

  it("sends a light player to the upgrade and a guest to the login, which the buy waits for once", async () => {
    asPlayer("light");
    manager.buyWager();
    expect(opened).toEqual(["upgrade"]);
    asPlayer("guest");
    manager.buyWager();
    expect(opened).toEqual(["upgrade", "login"]);
    asPlayer("full");
    noUnfinished();
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    // Login completion is published twice on purpose: the waiting buy must unsubscribe when it
    // resumes, or a second game would open.
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    await vi.waitFor(() => expect(opened).toEqual(["upgrade", "login", "game"]));
  });

  it("forgets the guest's buy when the login popup is closed without a login", () => {
    asPlayer("guest");
    manager.buyWager();
    // Called while the player is still a guest, as when the popup is closed. The login that
    // follows must then not revive the abandoned buy.
    loginRequest?.cancelCallback?.();
    asPlayer("full");
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    expect(opened).toEqual(["login"]);
  });

  it("plays 10 spots when a keno-style game in phase 1 is played without a choice", async () => {
    MobileConfig.ravelinPhase = 1;
    asPlayer("full");
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeEinstanceWager").mockResolvedValue({ resource: { id: "EW-1" } } as never);
    let playCallback: (() => unknown) | undefined;
    // A second subscriber beside the logging one, there to catch the callback that the details
    // popup would call on play.
    MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (request) => {
      playCallback = (request as { playCallback?: () => unknown }).playCallback;
    });
    manager.tryWager();
    playCallback?.();
    await vi.waitFor(() => expect(opened).toEqual(["EinstantGameDetailsPopupView", "game"]));
    // The second argument of the placement is true for a try. The spots were never chosen, so the
    // 10 on the reveal is the default.
    expect([place.mock.calls[0]?.[1], RevealManager.getReveal()?.get("spots")]).toEqual([true, 10]);
  });
});

describe("the app's own confirmation in phase 1", () => {
  it("names the game and its price, and places the wager only once confirmed", async () => {
    MobileConfig.ravelinPhase = 1;
    asPlayer("full");
    noUnfinished();
    // The price is in hundredths: 125000 is shown as $1,250.00, which also covers the thousands
    // separator.
    RevealManager.setReveal({ id: 1305, versionId: 1, name: "Treasure Dive", price: 125000 });
    const place = vi.spyOn(ExternalServiceManagerFactory, "placeEinstanceWager").mockResolvedValue({ resource: { id: "EW-2" } } as never);
    let request: (PopupRequest & { getWager?: () => unknown }) | undefined;
    MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, listener, (sent) => {
      request = sent;
    });
    manager.buyWager();
    await vi.waitFor(() => expect(opened).toEqual(["EinstantBuyConfirmationPopup"]));
    const shown = document.createElement("div");
    // The body is an HTML string, so it is parsed in a detached element to compare the texts the
    // player would read.
    shown.innerHTML = String(request?.createElTemplateParams?.body);
    expect([request?.createElTemplateParams?.header, shown.querySelector("b")?.textContent, shown.querySelector("#price")?.textContent, place.mock.calls.length]).toEqual([
      "Confirm purchase",
      "Treasure Dive",
      "$1,250.00",
      0,
    ]);
    // Stands for the player's confirmation; until this call the count of placements has to stay at
    // 0.
    request?.getWager?.();
    await vi.waitFor(() => expect(opened).toEqual(["EinstantBuyConfirmationPopup", "game"]));
    expect(place.mock.calls[0]?.[1]).toBe(false);
  });
});

describe("a player who goes on to another page while the road waits", () => {
  afterEach(() => {
    window.location.hash = "";
  });

  // A promise settled from outside, so a test decides when the service answers. The executor runs
  // synchronously, so both functions are in place before the object is returned.
  const settled = <T,>() => {
    let settle: (value: T) => void = () => undefined;
    let fail: (reason: unknown) => void = () => undefined;
    const promise = new Promise<T>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    return { promise, settle, fail };
  };

  it.each([
    ["the unfinished check answers", 2, "answers"],
    ["the unfinished check fails", 2, "fails"],
    ["the unfinished check answers, in phase 1", 1, "answers"],
  ] as const)("gets nothing over that page when %s", async (_what, phase, outcome) => {
    MobileConfig.ravelinPhase = phase;
    asPlayer("full");
    RevealManager.setReveal({ id: 1201, versionId: 3, name: "Lucky Sevens Reveal", price: 200 });
    const check = settled<unknown>();
    vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnfinishedWagers").mockReturnValue(check.promise as never);
    let alerts = 0;
    vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => {
      alerts += 1;
    });
    // The order matters: the buy starts on the game's page, the page changes while the check is
    // still pending, and only then does the answer arrive.
    window.location.hash = "#game/einstants/home";
    manager.buyWager();
    window.location.hash = "#player/contact";
    if (outcome === "answers") check.settle({ resource: { at: () => undefined } });
    else check.fail(new Error("no answer"));
    // A zero timeout runs after the promise callbacks already queued. Polling would prove nothing
    // here, as the expected empty list is true from the start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([opened, alerts]).toEqual([[], 0]);
  });

  // A try in phase 1 waits for its placement, so the page has to be checked again after that
  // answer too.
  it("opens no game once a try's placement answers in phase 1", async () => {
    MobileConfig.ravelinPhase = 1;
    asPlayer("full");
    RevealManager.setReveal({ id: 1201, versionId: 3, name: "Lucky Sevens Reveal", price: 200 });
    const placement = settled<unknown>();
    vi.spyOn(ExternalServiceManagerFactory, "placeEinstanceWager").mockReturnValue(placement.promise as never);
    window.location.hash = "#game/einstants/home";
    manager.tryWager();
    window.location.hash = "#player/contact";
    placement.settle({ resource: { id: "EW-3" } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
  });
});

describe("a failed placement", () => {
  // The code may sit in code, in Exception.Id or in error.code, as text or as a number. An unknown
  // code and a missing body both fall back to the generic reaction.
  it.each([
    [{ code: "UNFINISHED_GAME_VALIDATION_ERROR" }, "unfinished"],
    [{ code: 2000203 }, "unfinished"],
    [{ code: "GEO_COMPLIANCE_OPT_IN_REQUIRED" }, "geo"],
    [{ Exception: { Id: "2001" } }, "quota"],
    [{ status: "REJECTED", error: { code: "INSUFFICIENT_BALANCE" } }, "funds"],
    [{ code: "1601" }, "funds"],
    [{ code: "SOMETHING_ELSE" }, "generic"],
    [undefined, "generic"],
  ])("answered %j is met by the %s reaction", (body, reaction) => {
    expect(placementReaction(failureCode({ responseJSON: body }))).toBe(reaction);
  });
});
