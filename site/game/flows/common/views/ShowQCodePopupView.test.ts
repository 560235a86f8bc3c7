/*
 * Tests both QR popups, single code and carousel, by opening them through the popup manager and
 * decoding the code images they draw. Wagers are first handed to the wager manager, and the popups
 * receive just their client ids. The phone is replaced by fakes that record each brightness set,
 * so the tests can follow the raise on opening and the restore on closing. The setup before each
 * test must come before any popup opens, as it provides the games, the fakes and the currency.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupClass, TemplateParams } from "@site/js/views/BasePopupView";
import { ConfirmPopupView } from "@site/js/views/ConfirmPopupView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { readQrCode } from "../../../../../testing/readQrCode";
import { ShowQCodeCarouselPopupView } from "./ShowQCodeCarouselPopupView";
import { ShowQCodePopupView } from "./ShowQCodePopupView";

const SELECTOR = "[data-wl-selector='qCodePopupView']";

let fakes: PhoneFakes;
let errors: MockInstance;
/**
 * Collects the notices and also serves as the subscription's context, by which afterEach
 * unsubscribes.
 */
let closedNotices: unknown[];

/** The carousel asks the page for its layout, which jsdom does not make. */
class Observer {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Takes cents: 400 gives "$4.00".
 */
const dollars = (cents: number): string => `$${(cents / 100).toFixed(2)}`;
/**
 * Adds up cents with the same price calculation the app uses, so tests built on it check summing
 * and display, not the pricing itself.
 */
const priceOf = (...wagers: WagerModel[]): number => wagers.reduce((sum, wager) => sum + WagerUtils.calculateWagerPrice(wager), 0);

async function settle(): Promise<void> {
  // Lets pending promises and short timers run under the faked clock, including the brightness
  // calls that the popups do not wait for.
  await vi.advanceTimersByTimeAsync(20);
}

async function open(popupClass: PopupClass, params: TemplateParams): Promise<void> {
  await PopupViewManager._openPopup({ popupClass, $el: document.body, createElPopupSelector: SELECTOR, createElTemplateParams: params });
  await settle();
}

/** Hands the wagers over as the callers do and answers their client ids. */
function handOver(...wagers: WagerModel[]): string[] {
  // Must happen before the popup opens: a client id is useful just as long as the manager holds
  // its wager.
  WagerManager.putPlayslipWagers(wagers);
  return wagers.map((wager) => wager.cid);
}

const container = (): HTMLElement => document.querySelector<HTMLElement>("[data-wl-selector='popupContainer']")!;
const codes = (): HTMLImageElement[] => [...container().querySelectorAll<HTMLImageElement>(".qr-popup__code img")];
const totals = (): string[] => [...container().querySelectorAll(".qr-popup__total strong")].map((el) => el.textContent ?? "");

/** Each wager's own text, written out from the playslip format: no stake, so Powerball's level is 2. */
const POWERBALL_TEXT = "LOT37: WP D2 JC UN MN K0 A2 S051223344507";
const LOTTO_TEXT = "LOT37: WL D1 JC UN MN EN K0 A1 S010203040506070809101112";
const CASH3_TEXT = "LOT37: W3 D1 JC UN MN K0 A1 BE TE S010203";

/**
 * Each number takes two digits in the expected text: 5, 12, 23, 34, 45 and then 7 become
 * 051223344507. Attributes given by a test override the default duration.
 */
const powerball = (attributes = {}) => wagerOf("powerball", { duration: 2, ...attributes }, [[[5, 12, 23, 34, 45], [7]]]);
/**
 * Two boards, whose numbers run on without a separator in the expected text: 010203040506 and then
 * 070809101112.
 */
const lotto = () => wagerOf("lotto", { duration: 1 }, [[[1, 2, 3, 4, 5, 6]], [[7, 8, 9, 10, 11, 12]]]);
const cash3 = () => wagerOf("cash3", { duration: 1, betType: "ext", stake: 50, drawNames: ["EVENING ONLY"] }, [[[1, 2, 3]]]);

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.stubGlobal("ResizeObserver", Observer);
  vi.stubGlobal("IntersectionObserver", Observer);
  // Answers that no media query matches, which is enough for code that asks and listens for
  // changes.
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Kept in a variable because one test counts the logged errors and checks their form.
  errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
  registerFixtureGames();
  fakes = installPhoneFakes();
  CurrencyManager.setCurrency("USD");
  // A fresh array for each test, made before the subscription that uses it.
  closedNotices = [];
  MessageBus.subscribe(MessageBusEvents.POPUP_HAS_CLOSED, closedNotices, (notice: unknown) => closedNotices.push(notice));
});

afterEach(() => {
  // Closed while the phone fakes are still installed, so the popup's restore does not reach for a
  // phone that is gone.
  PopupViewManager.forceCurrentPopupToClose();
  MessageBus.unsubscribeContext(closedNotices);
  uninstallPhoneFakes();
  vi.useRealTimers();
});

describe("the single-code QR popup", () => {
  it("shows one wager with its game's look, picture and name, and its own playslip text", async () => {
    const wager = powerball();
    await open(ShowQCodePopupView, { cids: handOver(wager) });
    // The class text also fixes the order: the game's look first, then the playslip classes.
    expect(container().className).toContain("popup--powerball popup--playslip popup--playslip-game");
    expect(container().querySelector<HTMLImageElement>("[data-wl-game-image='powerball']")?.src).toMatch(/^data:image\/svg\+xml/);
    expect(container().querySelector(".qr-popup__logo .sr-only")?.textContent).toBe("Powerball Playslip");
    const [code] = codes();
    expect([code.alt, code.width, code.height]).toEqual(["QR code", 225, 225]);
    expect(readQrCode(code.src)).toBe(POWERBALL_TEXT);
  });

  it("puts several wagers into one code, each part after ':' starting with a blank, without a logo", async () => {
    const wagers = [powerball(), lotto(), cash3()];
    await open(ShowQCodePopupView, { cids: handOver(...wagers) });
    // The opening "LOT37" stands once at the front; the three parts keep the order in which the
    // wagers were handed over.
    expect(readQrCode(codes()[0].src)).toBe(
      "LOT37: WP D2 JC UN MN K0 A2 S051223344507: WL D1 JC UN MN EN K0 A1 S010203040506070809101112: W3 D1 JC UN MN K0 A1 BE TE S010203",
    );
    expect(container().classList.contains("popup--playslip")).toBe(true);
    expect(container().querySelector(".qr-popup__logo")).toBeNull();
    // One code means one total, the sum of all three prices.
    expect(totals()).toEqual([dollars(priceOf(...wagers))]);
  });

  it.each([
    ["a saved ticket of a past draw keeps its stored price", "pastDraw", "$9.99"],
    ["any other caller reprices the wager", undefined, "$4.00"],
  ])("%s", async (_case, drawType, total) => {
    // The stored price of 999 cents differs on purpose from the calculated 400, so the total shows
    // which of the two was used.
    await open(ShowQCodePopupView, { cids: handOver(powerball({ price: 999 })), drawType });
    expect(totals()).toEqual([total]);
  });

  it.each(["USD", "POINTS"])("shows a points wager's total in points and leaves the app's currency %s", async (currency) => {
    CurrencyManager.setCurrency(currency);
    // One points wager among two is enough to show the whole sum in points, and the number is then
    // not divided by 100.
    const wagers = [lotto(), powerball({ paymentType: "POINTS" })];
    await open(ShowQCodePopupView, { cids: handOver(...wagers) });
    expect(totals()).toEqual([`${priceOf(...wagers)} points`]);
    // Closed before the currency is read, so the check covers opening and closing together.
    PopupViewManager.forceCurrentPopupToClose();
    expect(CurrencyManager.getCurrency()).toBe(currency);
  });

  it("leaves out a client id that names no held wager", async () => {
    // The unknown id stands first, so the test also shows that the wager after it is still found.
    await open(ShowQCodePopupView, { cids: ["c-none", ...handOver(powerball())] });
    expect(readQrCode(codes()[0].src)).toBe(POWERBALL_TEXT);
  });

  it("stays open without a code, and without raising the brightness, when the text is too long for a code", async () => {
    // 1000 boards of six two-digit numbers make 12000 digits, more than the 7089 that the largest
    // QR code can hold.
    const huge = wagerOf("lotto", { duration: 1 }, Array.from({ length: 1000 }, () => [[1, 2, 3, 4, 5, 6]] as const));
    await open(ShowQCodePopupView, { cids: handOver(huge) });
    expect(PopupViewManager.isPopupOpen()).toBe(true);
    expect(codes()).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    // The first argument is skipped, and the rest must read as one word, a line number in brackets
    // and a message.
    expect(String(errors.mock.calls[0].slice(1).join(" "))).toMatch(/^\S+ \[line \d+\] .+/);
    // An empty record means that the brightness was not set even once, not that it was set and put
    // back.
    expect(fakes.display.brightnessSet).toEqual([]);
  });
});

describe("the QR carousel popup", () => {
  it("shows one slide per wager, each code holding that wager's full text and each amount its own price", async () => {
    const wagers = [powerball(), lotto(), cash3()];
    await open(ShowQCodeCarouselPopupView, { cids: handOver(...wagers) });
    expect(container().className).toContain("popup--playslip popup--playslip-carousel");
    // Compares the decoded texts in slide order, so a code drawn into the wrong slide fails here.
    expect(codes().map((code) => readQrCode(code.src))).toEqual([POWERBALL_TEXT, LOTTO_TEXT, CASH3_TEXT]);
    expect(totals()).toEqual(wagers.map((wager) => dollars(priceOf(wager))));
    expect([...container().querySelectorAll(".qr-popup__logo img")].map((img) => img.getAttribute("alt"))).toEqual(Array(3).fill("Q code image"));
  });

  it("shows a points wager in points beside a dollar wager, with the app's currency untouched", async () => {
    const [inPoints, inDollars] = [powerball({ paymentType: "POINTS" }), lotto()];
    await open(ShowQCodeCarouselPopupView, { cids: handOver(inPoints, inDollars) });
    // Each slide picks its unit from its own wager, unlike the single popup, where one points
    // wager turns the total into points.
    expect(totals()).toEqual([`${priceOf(inPoints)} points`, dollars(priceOf(inDollars))]);
    expect(CurrencyManager.getCurrency()).toBe("USD");
  });
});

describe("the screen brightness of the QR popups", () => {
  it.each([
    ["single-code", ShowQCodePopupView],
    ["carousel", ShowQCodeCarouselPopupView],
  ] as const)("goes to full while the %s popup is open and back when it closes, with its name in the closed notice", async (_kind, popupClass) => {
    await open(popupClass, { cids: handOver(powerball()) });
    expect(fakes.display.brightness).toBe(1);
    container().querySelector<HTMLElement>("[data-wl-selector='popupClose']")?.click();
    await settle();
    // The record holds the whole sequence: up to 1 on opening, and back to the fake's 0.5 on
    // closing.
    expect(fakes.display.brightnessSet).toEqual([1, 0.5]);
    expect(closedNotices).toEqual([{ popupName: "qrcode" }]);
  });

  it("is restored when another popup takes the QR popup's place", async () => {
    await open(ShowQCodePopupView, { cids: handOver(powerball()) });
    await open(ConfirmPopupView, {});
    // The QR popup is not closed by hand here; opening the other one has to bring the restore
    // about.
    expect(fakes.display.brightness).toBe(0.5);
  });

  it("is saved again by the next QR popup, after the first one's restore", async () => {
    await open(ShowQCodePopupView, { cids: handOver(powerball()) });
    await open(ShowQCodeCarouselPopupView, { cids: handOver(lotto()) });
    PopupViewManager.forceCurrentPopupToClose();
    await settle();
    // The order matters: had the second popup saved the brightness before the first one's restore,
    // it would have saved 1 and the sequence would not end at 0.5.
    expect(fakes.display.brightnessSet).toEqual([1, 0.5, 1, 0.5]);
  });

  it("is left alone by a popup closed before the phone answered, once the answer comes", async () => {
    const cids = handOver(powerball());
    // Built without the manager and closed with no wait in between, so the phone's answer can come
    // only after the close.
    const popup = new ShowQCodePopupView({});
    popup.createEl(SELECTOR, { cids });
    popup.close();
    await settle();
    // A late answer must not leave the screen at full brightness with no popup open to restore it.
    expect(fakes.display.brightness).toBe(0.5);
  });

  it("off the phone, fails quietly: the popup opens and closes", async () => {
    // Removes the fakes before opening, so both the raise and the restore run without a phone.
    uninstallPhoneFakes();
    await open(ShowQCodePopupView, { cids: handOver(powerball()) });
    // The code does not depend on the phone, so it is drawn even though the brightness cannot be
    // changed.
    expect(codes()).toHaveLength(1);
    PopupViewManager.forceCurrentPopupToClose();
    await settle();
    expect(PopupViewManager.isPopupOpen()).toBe(false);
  });
});
