/*
 * Checks what taps on the shortcut tiles and on the loyalty panel set off, calling the widgets'
 * methods directly without drawing them. Redirects, bus messages, alerts and analytics are
 * replaced before each test, and their recorded calls are the outcome. For the popup the content
 * client is registered by the test itself, with a read that succeeds, fails or is held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerContentClient, type ContentClient } from "@site/js/utils/common/contentClient";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { registerLayoutServices } from "../../utils/LayoutServices";
import { DudizuLearnMoreWidget } from "./DudizuLearnMoreWidget";
import { userLinksWidget } from "./userLinksWidget";

const analytics = vi.fn();

/**
 * Takes a function, so the answer is made when the widget asks. A rejected promise created earlier
 * would have no handler yet and be reported as unhandled.
 */
function contentWith(read: () => Promise<unknown>): ContentClient {
  return { getContent: read as ContentClient["getContent"], _getBannerContent: () => Promise.reject(new Error("none")) };
}

/**
 * `at` gives the same item for every index, which suffices because the popup reads the first one.
 */
function documentOf(first: Record<string, unknown>) {
  return Promise.resolve({ resource: { models: [], length: 1, at: () => ({ get: (key: string) => first[key], toJSON: () => first }), toJSON: () => [first] } });
}

beforeEach(() => {
  registerLayoutServices({ SiteAnalyticsManager: { execute: analytics, trackMenuClick: () => undefined } });
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // Messages are recorded and go no further, so no popup opens in these tests.
  vi.spyOn(MessageBus, "publish").mockReturnValue(MessageBus);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  analytics.mockReset();
});

describe("shortcut tiles", () => {
  // The favourites route is in the table as well: with no signed-in player set up it is followed
  // like the others.
  it.each([
    { target: "#winningnumbers", buttonName: "WINNING NUMBERS" },
    { target: "#retailLocator/home", buttonName: "RETAILER LOCATOR" },
    { target: "#myfavorites", buttonName: "MY LUCKY NUMBERS" },
  ])("$target is followed after its analytics", ({ target, buttonName }) => {
    userLinksWidget.navigateToTarget(target);
    expect([analytics.mock.calls, vi.mocked(NavigationUtils.redirect).mock.calls]).toEqual([[["footer-menu", { buttonName }]], [[target]]]);
  });

  it("the ticket check opens its popup and stays on the page", () => {
    userLinksWidget.navigateToTarget("#barcodeScanner/home");
    // The message goes out with its name alone, without any data.
    expect(vi.mocked(MessageBus.publish).mock.calls).toEqual([["popup:openScanTicketPopup"]]);
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });

  // Access to the favourites may be refused as 0 or as false, and both have to lead to the alert.
  it.each([{ favorites: 0 }, { favorites: false }])("a player without favourites ($favorites) gets the alert", ({ favorites }) => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    vi.spyOn(Session, "getACL").mockReturnValue({ favorites });
    userLinksWidget.navigateToTarget("#myfavorites");
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls).toEqual([
      [
        "Favorites: Service is not available for this user or the user is not authorized to access this service. Please try again later.",
        "OOPS!",
      ],
    ]);
    // The refusal comes before the analytics and the redirect, so neither has been called.
    expect([analytics.mock.calls, vi.mocked(NavigationUtils.redirect).mock.calls]).toEqual([[], []]);
  });
});

describe("loyalty learn-more popup", () => {
  const sections = [
    { sectionName: "One", content: "a" },
    { sectionName: "Two", content: "b" },
    { sectionName: "Three", content: "c" },
  ];

  it("opens with the sections and without the login afterwards", async () => {
    registerContentClient(contentWith(() => documentOf({ LearnMorePopupContent: sections })));
    await DudizuLearnMoreWidget.openLearnMorePopup();
    // The sections have to arrive as the document holds them, in their order.
    expect(vi.mocked(MessageBus.publish).mock.calls).toEqual([
      [
        "popup:openPopup",
        {
          popupClass: "DudizuLearnMorePopup",
          createElPopupSelector: "#learnMorePopup",
          createElTemplateParams: { displayLoginOnPopupClose: false, learnMoreContent: sections },
        },
      ],
    ]);
  });

  // Three ways to end without a popup: an empty list gives the content alert, a failure with a
  // `displayText` shows that text, and a plain error falls back to the general one, its own "HTTP
  // 500" not shown.
  it.each([
    { name: "no sections", read: () => documentOf({ LearnMorePopupContent: [] }), alert: "Unable to load content" },
    { name: "a failed read", read: () => Promise.reject({ displayText: "Service down" }), alert: "Service down" },
    {
      name: "a failed read without a text of its own",
      read: () => Promise.reject(new Error("HTTP 500")),
      alert: "An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.",
    },
  ])("$name gives the alert $alert", async ({ read, alert }) => {
    registerContentClient(contentWith(read));
    // Awaiting works for the failed reads too, because the method turns the rejection into an
    // alert.
    await DudizuLearnMoreWidget.openLearnMorePopup();
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls).toEqual([[alert, "OOPS!"]]);
    expect(MessageBus.publish).not.toHaveBeenCalled();
  });

  // Both outcomes are needed: the popup and the failure alert are each guarded by their own check
  // that the player is still there.
  it.each([
    { name: "the sections", read: () => documentOf({ LearnMorePopupContent: sections }) },
    { name: "a failed read", read: () => Promise.reject({ displayText: "Service down" }) },
  ])("$name coming after the player went on opens nothing and alerts nowhere", async ({ read }) => {
    // Gives the watch a known starting route, so the later hash is a real change.
    window.location.hash = "#";
    let answer: () => void = () => undefined;
    // Holds the read back until `answer` is called, which leaves room for the route change in
    // between.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    registerContentClient(contentWith(() => answered.then(read)));
    // Not awaited yet, as it could not finish before `answer` is called.
    const opening = DudizuLearnMoreWidget.openLearnMorePopup();
    window.location.hash = "#player/appSettings";
    // Setting the hash fires its event only later, so it is sent by hand to be seen before the
    // read answers.
    window.dispatchEvent(new HashChangeEvent("hashchange"));
    answer();
    await opening;
    expect([vi.mocked(MessageBus.publish).mock.calls, vi.mocked(GlobalMessageNotifier.showAlert).mock.calls]).toEqual([[], []]);
  });

  it("Register now! leads to the registration", () => {
    DudizuLearnMoreWidget.registerNow();
    expect(vi.mocked(NavigationUtils.redirect).mock.calls).toEqual([["#player/newRegistration"]]);
  });
});
