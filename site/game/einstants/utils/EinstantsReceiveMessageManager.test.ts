/*
 * Hands built message events straight to the one shared receiver and records the topics it
 * publishes and the popups it shows. Each test begins with a fresh game frame in the page and a
 * new setConfig, because the receiver and the reveal state outlive a test. The cases cover errors,
 * the readiness answer, which windows and origins are heard, and the close of try and money games.
 * The last group checks the screen sizes alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { EinstantsPurchaseManager } from "../purchase/EinstantsPurchaseManager";
import { EinstantsReceiveMessageManager } from "./EinstantsReceiveMessageManager";

const GAME_ORIGIN = "https://games.example";
/**
 * A copy of the top-level settings, written back after each test because the tests change the
 * phase and the host.
 */
const saved = { ...MobileConfig };
let frame: HTMLIFrameElement;
let published: string[];
let shown: [string, string, string][];
const manager = { buyWager: vi.fn() } as unknown as EinstantsPurchaseManager;

/**
 * The default source is worked out at each call, so it is the window of the current test's frame.
 */
function fromGame(data: unknown, origin = GAME_ORIGIN, source: MessageEventSource | null = frame.contentWindow): void {
  EinstantsReceiveMessageManager.receiveMessage(new MessageEvent("message", { data, origin, source }));
}

beforeEach(() => {
  // The host must equal the origin of the built messages, or the receiver drops them.
  Object.assign(MobileConfig, { revealHostExact: GAME_ORIGIN, ravelinPhase: 2 });
  frame = document.createElement("iframe");
  frame.id = "gameIframe";
  document.body.append(frame);
  published = [];
  shown = [];
  // Records the topic without delivering it, so no subscriber opens or closes a real popup.
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string) => {
    published.push(topic);
  }) as never);
  // Each popup is kept as its kind, body and title, which lets a case tell an info from an alert
  // with the same words.
  vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(((body: unknown, title: unknown) => shown.push(["info", String(body), String(title)])) as never);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(((body: unknown, title: unknown) => shown.push(["alert", String(body), String(title)])) as never);
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
  // Try mode is kept outside the receiver, so a case that turned it on would otherwise change how
  // the next close behaves.
  RevealManager.setIsTryMode(false);
  // The empty configObject means a game not bought yet.
  EinstantsReceiveMessageManager.initialize().setConfig({ assetsToEmbed: ["a.js"], configObject: {} }, {}, manager);
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  frame.remove();
  vi.restoreAllMocks();
});

describe("messages from the game", () => {
  // The columns are the message, the phase, the topics expected and the popups expected. Code
  // 20782 has a text of its own and is shown; 777 has none, so its object textMsg leads to the
  // generic text with the code, which phase 1 shows. The payment error is recognised only after
  // its textMsg is parsed as JSON.
  it.each([
    ["the error code's own text, in every phase", { message: "error", data: { errorCode: 20782 } }, 2, [], [["info", "There was an error initializing the game. Please contact the support.", "OOPS!"]]],
    ["the top-level code's text", { message: "error", errorCode: "OVER_QUOTA", data: {} }, 2, [], [["info", "You have reached the limit of free tries.", "OOPS!"]]],
    ["the generic text with the code, in phase 1", { message: "error", data: { errorCode: 777, textMsg: {} } }, 1, [], [["info", "An error occured while launching the game (777).", "OOPS!"]]],
    ["the add-payment-source popup for a payment error", { message: "error", data: { errorCode: "X", textMsg: '{"code":"PAYMENT_ERROR"}' } }, 2, ["popup:openPopup"], []],
    ["silence in phase 2 for an unknown code", { message: "error", data: { errorCode: "X" } }, 2, ["popup:forceCurrentToClose"], []],
    ["the game's own plain text", { message: "error", data: { errorCode: "NETWORK", textMsg: "The game could not reach its server." } }, 2, [], [["alert", "The game could not reach its server.", "OOPS!"]]],
    ["the general error for a runtime that would not start", { message: "generic_app_error" }, 2, [], [["info", expect.stringContaining("An error occurred, please try again or contact the Zorovov at"), "OOPS!"]]],
    ["the general error for an unknown message", "whatever", 2, [], [["info", expect.stringContaining("An error occurred"), "OOPS!"]]],
    ["a closed popup only, for a try game's close", "close", 2, ["popup:forceCurrentToClose"], []],
    ["a log line only, for a balance question", { message: "eInstanceCheckBalance" }, 2, [], []],
  ])("shows %s", (_case, data, phase, topics, popups) => {
    MobileConfig.ravelinPhase = phase;
    // Keeps the close on the short path that publishes one topic at once, without reading the
    // account.
    if (data === "close") RevealManager.setIsTryMode(true);
    fromGame(data);
    expect(published).toEqual(topics);
    expect(shown).toEqual(popups);
  });

  // The two flags are checked independently, so one message brings both the upgrade popup and the
  // activation alert.
  it("asks for the upgrade and the activation when the game moves to money for a light, inactive player", () => {
    EinstantsReceiveMessageManager.setConfig({ assetsToEmbed: [], configObject: { lightRegistration: true, aclEinstants: false } }, {}, manager);
    fromGame("checkRegistrationLevel");
    expect([published, shown]).toEqual([["popup:openUpgradeAccountPopup"], [["alert", "You need to activate your account to play.", "OOPS!"]]]);
  });

  // The first message has the right origin but the wrong window, the second the right window but
  // the wrong origin; only the third meets both conditions.
  it("answers the readiness of the game frame alone, on the game host's origin", () => {
    const post = vi.spyOn(frame.contentWindow as Window, "postMessage").mockImplementation(() => undefined);
    fromGame({ ravelin2Init: true }, GAME_ORIGIN, window);
    fromGame({ ravelin2Init: true }, "https://elsewhere.example");
    expect(post).not.toHaveBeenCalled();
    fromGame({ ravelin2Init: true });
    expect(post.mock.calls).toEqual([[{ assetsToEmbed: ["a.js"], configObject: {} }, GAME_ORIGIN]]);
  });

  // The error is dropped although window and origin are both the app's own, since from there only
  // the name "close" is let through.
  it("ignores a message of the game's kind from the app's own window, except its close", () => {
    fromGame({ message: "error", data: { errorCode: 20782 } }, window.location.origin, window);
    expect(shown).toEqual([]);
    RevealManager.setIsTryMode(true);
    fromGame("close", window.location.origin, window);
    expect(published).toEqual(["popup:forceCurrentToClose"]);
  });

  describe("the close of a money game", () => {
    let request: Mock<(data: unknown) => void>;
    // Runs after the outer set-up, so these answers replace its signed-out session and its plain
    // publish mock.
    beforeEach(() => {
      vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
      vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue(undefined);
      request = vi.fn<(data: unknown) => void>();
      // Keeps recording topics and also passes the payload on, so the popup request can be
      // examined.
      vi.mocked(MessageBus.publish).mockImplementation(((topic: string, data: unknown) => {
        published.push(topic);
        request(data);
      }) as never);
      // The price is in cents: 200 becomes the "$2.00" of the replay text.
      RevealManager.setReveal({ id: 1201, name: "Lucky Sevens Reveal", price: 200 });
    });

    // A game counts as bought in two ways: by the confirmation message, or from the start when
    // setConfig sees gameType "ticketReady".
    it.each([
      ["bought in the game's own confirmation", {}, ["buyConfirmationSuccess"]],
      ["opened on a wager the player holds", { gameType: "ticketReady" }, []],
    ])("shows the receipt with the replay price for a game %s", async (_case, configObject, messages) => {
      EinstantsReceiveMessageManager.setConfig({ assetsToEmbed: [], configObject }, {}, manager);
      for (const message of messages) fromGame(message);
      fromGame({ message: "close" });
      // The topics come only once the account promise has settled, so the check has to wait; it
      // also fixes their order, with the receipt last.
      await vi.waitFor(() => expect(published).toEqual(["refreshPage", "popup:forceCurrentToClose", "checkUnfinishedGames", "popup:openPopup"]));
      expect(request.mock.calls.at(-1)?.[0]).toMatchObject({ popupClass: "EInstantBuyReceiptPopupView", createElPopupSelector: "#eInstantsBuyReceiptPopup", createElTemplateParams: { playAgainMsg: "For $2.00 play again" } });
    });

    // The first game never gets a confirmation. The second follows one that did, and its setConfig
    // must put the bought mark back to false.
    it.each([
      ["left at its purchase confirmation", () => undefined],
      ["opened after a bought one", () => {
        fromGame("buyConfirmationSuccess");
        EinstantsReceiveMessageManager.setConfig({ assetsToEmbed: [], configObject: { gameType: "normal" } }, {}, manager);
      }],
    ])("shows no receipt for a game %s", async (_case, before) => {
      before();
      // Drops what the set-up recorded, so only the topics of the close are compared.
      published.length = 0;
      fromGame({ message: "close" });
      // The receipt would be asked in the same turn as the last of these.
      await vi.waitFor(() => expect(published).toEqual(["refreshPage", "popup:forceCurrentToClose", "checkUnfinishedGames"]));
    });
  });

  it("closes the game popup when the account cannot be read after the game", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    vi.spyOn(Session, "loadPlayerAccount").mockRejectedValue(new Error("offline"));
    fromGame("close");
    // A failed account read leaves out the unfinished-games check, while the refresh and the
    // closing of the popup still happen.
    await vi.waitFor(() => expect(published).toEqual(["refreshPage", "popup:forceCurrentToClose"]));
  });
});

describe("extra-large screens", () => {
  // The bounds are strict: 720 by 1280 fails on its width and 960 by 720 on both sides, while a
  // square screen is refused at 1000 as well.
  it.each([
    [768, 1024, true],
    [720, 1280, false],
    [1280, 800, true],
    [960, 720, false],
    [1000, 1000, false],
  ])("%i by %i: %s", (width, height, expected) => {
    vi.spyOn(window.screen, "width", "get").mockReturnValue(width);
    vi.spyOn(window.screen, "height", "get").mockReturnValue(height);
    expect(EinstantsReceiveMessageManager.isXLargeScreen()).toBe(expected);
  });
});
