/*
 * Follows an incoming link from its text to the bus topic it is published on, and from there to
 * the registered handler. Each test loads the module and its bus afresh, because handlers and
 * subscriptions are module state that would otherwise carry over. The bus's publish is wrapped to
 * note link topics in the published array while still delivering them, and console output is
 * collected in the logged array. The last group reaches the same dispatcher through the phone
 * fakes: universal links, the custom scheme and the cold-start link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "../platform/phone/fakes";
import type { MessageBusChannel } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import type * as DeepLinksModule from "./deepLinks";

/**
 * Filled by a dynamic import before each test. The import at the top is type-only, so the module
 * is not loaded before the registry is reset.
 */
let deepLinks: typeof DeepLinksModule;
let bus: MessageBusChannel;
let published: Array<[string, unknown]>;
let logged: string[];

/**
 * Only these topics are recorded, so other bus traffic cannot upset the exact comparisons below.
 * The set covers the topic of each entry in DEEP_LINK_ROUTES; a route added there needs its topic
 * here too, or its links would look unpublished.
 */
const DEEP_LINK_TOPICS = new Set<string>([
  MessageBusEvents.ACTIVATE_ACCOUNT_EVENT,
  MessageBusEvents.RESET_PASSWORD_EVENT,
  MessageBusEvents.ANDROID_PAY_EVENT,
  MessageBusEvents.APPLE_PAY_EVENT,
  MessageBusEvents.RECEIVED_GIFT_EVENT,
  MessageBusEvents.CANCEL_RECEIVED_GIFT_EVENT,
  MessageBusEvents.GENERATE_QRCODE,
  MessageBusEvents.LAUNCH_GAME_EVENT,
  MessageBusEvents.LAUNCH_EINSTANT_EVENT,
  MessageBusEvents.GROUP_INVITATION_RECEIVED,
  MessageBusEvents.REGISTRATION_RAF_TOKEN,
  MessageBusEvents.CLOSE_CASHIER_APP,
]);

beforeEach(async () => {
  vi.resetModules();
  deepLinks = await import("./deepLinks");
  published = [];
  logged = [];
  // Imported after the reset, so this is the very bus instance the fresh deepLinks module
  // publishes on; a spy on an earlier instance would record nothing.
  ({ MessageBus: bus } = await import("../utils/messages/MessageBus"));
  // Bound before the spy takes its place; calling bus.publish inside the mock would call the mock
  // again.
  const publish = bus.publish.bind(bus);
  vi.spyOn(bus, "publish").mockImplementation((topic, data) => {
    if (DEEP_LINK_TOPICS.has(topic)) published.push([topic, data]);
    return publish(topic, data);
  });
  for (const level of ["log", "warn"] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => logged.push(parts.join(" ")));
  }
  // Session storage belongs to the browser environment, so resetting the modules does not empty
  // it.
  sessionStorage.clear();
});

afterEach(uninstallPhoneFakes);

describe("the dispatcher", () => {
  it.each([
    ["a QR link naming a game", "https://shop.example/generateQRCode?gameName=powerball", MessageBusEvents.GENERATE_QRCODE],
    ["a game's page before registration", "https://shop.example/lotto/registration.html", MessageBusEvents.LAUNCH_GAME_EVENT],
    ["a registration link whose query names a game", "https://shop.example/registration.html?from=lotto", MessageBusEvents.REGISTRATION_RAF_TOKEN],
    ["activation before reset", "https://shop.example/verifyregisteredemail?next=resetPassword", MessageBusEvents.ACTIVATE_ACCOUNT_EVENT],
    ["a reset", "https://shop.example/resetPassword?id=abc", MessageBusEvents.RESET_PASSWORD_EVENT],
    ["a gift", "https://shop.example/gifts/?gift-code=G1", MessageBusEvents.RECEIVED_GIFT_EVENT],
    ["a gift rejection", "https://shop.example/gifts/?gift-rejection-code=G1", MessageBusEvents.CANCEL_RECEIVED_GIFT_EVENT],
    ["an e-instant", "https://shop.example/einstants/reveal?id=4", MessageBusEvents.LAUNCH_EINSTANT_EVENT],
    ["a group invitation", "https://shop.example/group-details.html?groupId=9", MessageBusEvents.GROUP_INVITATION_RECEIVED],
    ["the cashier's close", "lotteryapp://closeCashierApp", MessageBusEvents.CLOSE_CASHIER_APP],
    ["a capitalised marker", "https://shop.example/ResetPassword?id=abc", undefined],
    ["an outside page naming the cashier's close in its query", "https://news.example.com/article?utm=closeCashierApp", undefined],
    ["a marker in the fragment", "https://news.example.com/article#resetPassword", undefined],
    ["a gift code that is not the query's first", "https://news.example.com/article?ref=1&gift-code=G1", undefined],
    ["a game named in a query value", "https://news.example.com/story?about=powerball", undefined],
    ["no marker", "https://shop.example/home", undefined],
  ])("%s: %s", (_case, link, topic) => {
    deepLinks.dispatchDeepLink(link);
    // Comparing the whole list also shows that a link with several markers is published once, not
    // once per matching route.
    expect(published).toEqual(topic ? [[topic, link]] : []);
  });

  it("tests the link as the browser reads it, and hands that text on", () => {
    // Parsing lowers the host's case and resolves "registration.html/.." away, so the registration
    // marker is gone before the routes are tried and the reset route matches.
    deepLinks.dispatchDeepLink("https://Shop.Example/registration.html/../resetPassword?id=abc");
    expect(published).toEqual([[MessageBusEvents.RESET_PASSWORD_EVENT, "https://shop.example/resetPassword?id=abc"]]);
  });

  // The first text has no scheme, so the URL constructor throws. The other two parse and hold
  // "resetPassword" in their path; only the refused scheme keeps them from matching.
  it.each([
    ["text that is no link", "resetPassword?id=abc"],
    ["a script link", ["javascript", "alert(1)//resetPassword"].join(":")],
    ["a data link", "data:text/html,resetPassword"],
  ])("acts on nothing for %s, and still drops the waiting link", (_case, text) => {
    sessionStorage.setItem(deepLinks.EXTERNAL_URL_KEY, text);
    deepLinks.dispatchStoredDeepLink();
    expect(published).toEqual([]);
    expect(sessionStorage.getItem(deepLinks.EXTERNAL_URL_KEY)).toBeNull();
  });

  it("drops the waiting link after handling it, also when no marker matched", () => {
    sessionStorage.setItem(deepLinks.EXTERNAL_URL_KEY, "https://shop.example/home");
    deepLinks.dispatchStoredDeepLink();
    expect(sessionStorage.getItem(deepLinks.EXTERNAL_URL_KEY)).toBeNull();
    // The log line shows that the link was parsed and reached the route search, rather than being
    // turned away earlier.
    expect(logged).toContain("[app] Deep Link Event: https://shop.example/home");
  });

  // The dispatcher returns before its removal step, so a stored link survives a call that brings
  // none.
  it.each([undefined, null, ""])("does nothing at all without a link (%s)", (link) => {
    sessionStorage.setItem(deepLinks.EXTERNAL_URL_KEY, "kept");
    deepLinks.dispatchDeepLink(link);
    expect(sessionStorage.getItem(deepLinks.EXTERNAL_URL_KEY)).toBe("kept");
    expect(logged).toEqual([]);
  });

  it("never logs a link's query or fragment", () => {
    deepLinks.dispatchDeepLink("https://shop.example/resetPassword?id=one-time-token#again-token");
    expect(logged.join("\n")).not.toMatch(/token/);
  });
});

describe("the deep-link handlers", () => {
  it("receive their topic's links, also when registered after the subscriptions were made", () => {
    // Subscribing first works because each relay looks its handler up by name when a link arrives,
    // not when it subscribes.
    deepLinks.subscribeDeepLinkHandlers();
    const resetPassword = vi.fn();
    const launchGame = vi.fn();
    deepLinks.registerDeepLinkHandlers({ resetPassword, launchGame });
    deepLinks.dispatchDeepLink("https://shop.example/resetPassword?id=abc");
    expect(resetPassword).toHaveBeenCalledExactlyOnceWith("https://shop.example/resetPassword?id=abc");
    expect(launchGame).not.toHaveBeenCalled();
  });

  it("are subscribed under their own names", () => {
    deepLinks.subscribeDeepLinkHandlers();
    // Each relay is a method with a computed key, which gives the function the handler's name; an
    // anonymous function would not be found under it.
    for (const { topic, handler } of deepLinks.DEEP_LINK_ROUTES) expect(bus.isSubscribed(topic, handler)).toBe(true);
  });
});

describe("the ways in", () => {
  it("takes universal links under all ten names and decides by the link, not the name", () => {
    const fakes = installPhoneFakes();
    expect(deepLinks.subscribeUniversalLinks()).toBe(true);
    // Both sides are copied and sorted, since the order of subscription does not matter and sort
    // changes its array in place.
    expect([...fakes.links.subscribed].sort()).toEqual([...deepLinks.UNIVERSAL_LINK_EVENTS].sort());
    // The event name speaks of a game while the link's path holds the reset marker; the reset
    // topic must win.
    fakes.links.universalLink("gameDeeplink", "https://shop.example/resetPassword?id=abc");
    expect(published).toEqual([[MessageBusEvents.RESET_PASSWORD_EVENT, "https://shop.example/resetPassword?id=abc"]]);
  });

  it("answers that there is no universal-links plugin in a desktop browser", () => {
    expect(deepLinks.subscribeUniversalLinks()).toBe(false);
  });

  it("takes links of the custom URL scheme through the window's handleOpenURL", () => {
    const fakes = installPhoneFakes();
    deepLinks.installOpenUrlHandler();
    expect(fakes.links.openUrl("lotteryapp://app/lotto.html")).toBe(true);
    expect(published).toEqual([[MessageBusEvents.LAUNCH_GAME_EVENT, "lotteryapp://app/lotto.html"]]);
    expect(logged).toContain("[app] received url: lotteryapp://app/lotto.html");
  });

  // Fake timers have to be in place before the dispatch, so that its zero-delay timeout waits for
  // runAllTimers. That callback sets coldStartUrl to null, so the second dispatch finds no link
  // and schedules nothing.
  it("handles the cold-start link on the next turn, once", () => {
    vi.useFakeTimers();
    const fakes = installPhoneFakes();
    fakes.links.setColdStartUrl("https://shop.example/keno.html");
    deepLinks.dispatchColdStartLink();
    expect(published).toEqual([]);
    vi.runAllTimers();
    deepLinks.dispatchColdStartLink();
    vi.runAllTimers();
    expect(published).toEqual([[MessageBusEvents.LAUNCH_GAME_EVENT, "https://shop.example/keno.html"]]);
    vi.useRealTimers();
  });
});
