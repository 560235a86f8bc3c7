/*
 * Tests the four popup openers from the content read to the published popup request. A fake
 * content client answers each read and notes what was asked in `asked`, while a subscription to
 * the message bus collects the requests in `requests`. Alerts are replaced by a silent spy, so the
 * cases can tell an opened popup, an error alert and silence apart. Each test registers its own
 * client before it calls an opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { registerContentClient, type ContentClient } from "@site/js/utils/common/contentClient";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { game, registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { openHowToPlayCarousel, openPayTableOdds, openRecentWinners, openTandleContent } from "./gameInfoLinks";

/**
 * Also the context of the subscription: afterEach unsubscribes by this same array, so a test must
 * not assign a new one.
 */
let requests: PopupRequest[];
let asked: [string, boolean | undefined][];
let alert: MockInstance;

/**
 * A client whose document has one entry with the given content. Only the key "content" is
 * answered; any other gives undefined.
 */
function serving(content: unknown): ContentClient {
  return {
    getContent: (endpoint, keepInactive) => {
      // An endpoint may be a plain address or an object with a url; both are noted as the address,
      // so the cases compare strings.
      asked.push([typeof endpoint === "string" ? endpoint : endpoint.url, keepInactive]);
      return Promise.resolve({ resource: { models: [], length: 1, at: () => ({ get: (key: string) => (key === "content" ? content : undefined), toJSON: () => ({}) }), toJSON: () => [] } });
    },
    _getBannerContent: () => Promise.reject(new Error("none")),
  };
}

beforeEach(() => {
  registerFixtureGames();
  requests = [];
  asked = [];
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, requests, (request: PopupRequest) => requests.push(request));
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  MessageBus.unsubscribeContext(requests);
  vi.restoreAllMocks();
});

describe("opening the game information popups", () => {
  it.each([
    ["pay table", () => openPayTableOdds(game("powerball")), "PayTableOdd/powerball.json", "PayTableOddPopupView", "#oddsAndPrizes"],
    ["recent winners", () => openRecentWinners(game("powerball")), "RecentWinners/powerball.json", "RecentWinnersPopupView", "#recentWinnersPopupTmpl"],
    ["how to play", () => openHowToPlayCarousel(game("powerball")), "HowToPlay/powerball.json", "HowToPlayCarouselPopup", "#howToPlayPopupTmpl"],
    ["Tandle", () => openTandleContent(), "tandleContent.json", "TandleContentPopupView", "#tandlePopup"],
  ])("the %s reads its document, then opens on its dialog", async (_, opener, file, popupClass, selector) => {
    registerContentClient(serving([{ title: "One" }]));
    await opener();
    // Only the end is compared, since the folder's address comes from the configuration.
    expect(asked[0][0].endsWith(file)).toBe(true);
    expect(requests.map((request) => [request.popupClass, request.createElPopupSelector])).toEqual([[popupClass, selector]]);
  });

  it("reads the Tandle document with its inactive entries", async () => {
    registerContentClient(serving([]));
    await openTandleContent();
    expect(asked[0][1]).toBe(true);
  });

  // Only the Tandle opener passes an error title; the pay table falls back to the empty string.
  // The %j in the name prints the title in quotes, so the empty one stays visible.
  it.each([
    ["Tandle", () => openTandleContent(), "Error"],
    ["pay table", () => openPayTableOdds(game("powerball")), ""],
  ])("without its document the %s opens nothing and shows the general error titled %j", async (_, opener, title) => {
    registerContentClient({ getContent: () => Promise.reject(new Error("offline")), _getBannerContent: () => Promise.reject(new Error("none")) });
    await opener();
    expect(requests).toEqual([]);
    expect(alert.mock.calls[0][1]).toBe(title);
    expect(alert.mock.calls[0][0]).toContain("An error occurred");
  });

  // Each row settles the same pending read in its own way, once with a document and once with a
  // rejection, because the opener handles the two on separate paths.
  it.each([
    ["read", (release: (read: Promise<never>) => void) => release(serving([{ title: "One" }]).getContent("late.json") as Promise<never>)],
    ["refused", (release: (read: Promise<never>) => void) => release(Promise.reject(new Error("offline")))],
  ])("a document %s after the player has gone on opens nothing and alerts nothing", async (_, answer) => {
    let release: (read: Promise<never>) => void = () => undefined;
    // The promise's executor runs at once when the opener asks for the document, so `release` is
    // the real resolver by the time `answer` uses it.
    registerContentClient({ getContent: () => new Promise((resolve) => (release = resolve)), _getBannerContent: () => Promise.reject(new Error("none")) });
    const opening = openTandleContent();
    // The route has to change while the read is still pending; after the answer the popup would be
    // opened rightly.
    window.location.hash = "#player/contact";
    answer(release);
    await opening;
    // Put back before the expectations, so a failing one does not leave the changed route to the
    // next test.
    window.location.hash = "";
    expect(requests).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
