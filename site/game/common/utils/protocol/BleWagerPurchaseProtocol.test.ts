/*
 * Runs whole venue purchases against fake Bluetooth plugins and fake time, from doWagerPurchase to
 * the settled promise. The reservation service, the order poll and the alerts are spies, so a test
 * steers them and then reads what the purchase did. A test calls start first, because the platform
 * it installs helps decide the role; then it may add a terminal, begin the purchase and move the
 * clock. The limits are checked by advancing to just before and just after the moment they fall
 * due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { getPlugin } from "@site/js/platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes, type PhoneFakesOptions } from "@site/js/platform/phone/fakes";
import { localStore } from "@site/js/platform/storage";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root as texts } from "@site/nls/i18n";
import { useCartBackend, type CartBackend } from "../../../flows/shoppingCart/utils/cartBackend";
import { ShoppingCartManager } from "../../../flows/shoppingCart/utils/ShoppingCartManager";
import { OrderHistoryUtils } from "../OrderHistoryUtils";
import { BleWagerPurchaseProtocol } from "./BleWagerPurchaseProtocol";
import { reasonOf } from "./PurchaseFailure";

const CART_ID = "0f8e7d6c-5b4a-3928-1706-f5e4d3c2b1a0";
/**
 * The sixteen bytes of the cart id's hex digits without the dashes: 0f is 15, 8e is 142, and so on
 * to a0, which is 160.
 */
const CART_BYTES = [15, 142, 125, 108, 91, 74, 57, 40, 23, 6, 245, 228, 211, 194, 177, 160];
const CHECKSUM = "a1b2c3d4e5f60718";
/**
 * The first half of the checksum, a1 b2 c3 d4 as 161, 178, 195, 212, followed by the cart bytes:
 * 20 bytes in all.
 */
const HANDOVER = [161, 178, 195, 212, ...CART_BYTES];
/**
 * The hand-over record with four bytes in front, 19 84 39 28 in hex, which are also the first
 * digits of the service the iOS test expects. That makes 24 bytes.
 */
const ADVERTISED = [25, 132, 57, 40, 161, 178, 195, 212, ...CART_BYTES];
/**
 * A terminal's answer opens with the second half of the checksum, e5 f6 07 18 as 229, 246, 7, 24,
 * and the result code is the fifth byte.
 */
const answerWith = (code: number) => [229, 246, 7, 24, code];
const TERMINAL_SERVICE = "E20A39F4-73F5-4BC4-A12F-17D1AD07A961";
const TERMINAL = "AA:01";

type Outcome = { order: OrderModel } | { reason: unknown } | "pending";

let fakes: PhoneFakes;
let alert: ReturnType<typeof vi.spyOn>;
let reserve: ReturnType<typeof vi.spyOn>;
let release: ReturnType<typeof vi.spyOn>;
let poll: ReturnType<typeof vi.spyOn>;
const order = new OrderModel({ cartId: CART_ID, status: "COMPLETED", items: [] });

/**
 * Not part of beforeEach, since each test picks its platform. It has to come before addTerminal
 * and purchase, which use the installed fakes.
 */
function start(options: PhoneFakesOptions = {}): void {
  fakes = installPhoneFakes(options);
}

/**
 * Without an argument the terminal accepts the connection and the write but stays silent. Two
 * characteristics are offered so that a test can tell which one is written.
 */
function addTerminal(answer?: number[]): void {
  fakes.bleCentral.addPeer({
    id: TERMINAL,
    services: [TERMINAL_SERVICE],
    characteristics: [
      { service: TERMINAL_SERVICE, characteristic: "first" },
      { service: TERMINAL_SERVICE, characteristic: "last" },
    ],
    answer: () => answer,
  });
}

/** Starts a purchase and follows its outcome without leaving a rejection unhandled. */
function purchase(): { readonly outcome: Outcome } {
  // The same object is returned and later changed, so a test reads the outcome as it stands after
  // each step of the clock. Copying the outcome out at once would leave it "pending".
  const seen: { outcome: Outcome } = { outcome: "pending" };
  BleWagerPurchaseProtocol.doWagerPurchase(CART_ID).then(
    (bought) => (seen.outcome = { order: bought }),
    (failure: unknown) => (seen.outcome = { reason: reasonOf(failure) }),
  );
  return seen;
}

/**
 * The shape the reservation's refusal is read from: the code sits in response.responseJSON. This
 * code leads to further attempts, while another one ends the purchase at the first.
 */
const busy = () => Promise.reject(Object.assign(new Error("busy"), { response: { responseJSON: { code: "DONGLE_NOT_AVAILABLE" } } }));

beforeEach(() => {
  vi.useFakeTimers();
  // The purchase looks the checksum up in local storage under the cart's id; without this entry it
  // is rejected before a role is chosen.
  localStore.setText(`cartid_${CART_ID}`, CHECKSUM);
  ShoppingCartManager.setCartId(CART_ID);
  useCartBackend({ addWagerToCart: vi.fn(async () => ({})) } as unknown as CartBackend);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
  // Grants the first terminal of the list it is handed, so the reserved id is the one the scan
  // found.
  reserve = vi.spyOn(Services, "reserveBleDongle").mockImplementation(async (_cartId, list) => ({ id: list[0]!.id }));
  release = vi.spyOn(Services, "releaseBleDongle").mockImplementation(async () => ({}));
  poll = vi.spyOn(OrderHistoryUtils, "pollForOrderHistoryEntry").mockResolvedValue(order);
  // Peripheral mode is on for every test, so the role follows from the platform and the plugins
  // the fakes present.
  MobileConfig.blePeripheralMode = true;
});

// Pending timers are cleared while the fake clock is still installed, so that no advertising
// window or scan of one test runs on into the next. The protocol is a single shared instance,
// which makes such leftovers matter.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallPhoneFakes();
  useCartBackend(undefined);
  localStorage.clear();
});

describe("the central role", () => {
  // Covers the complete good path: reserve, write, answer, release, disconnect, poll. The cart id
  // is forgotten once the order is there.
  it("writes the hand-over record to the terminal's last characteristic and takes its answer 0", async () => {
    start();
    addTerminal(answerWith(0));
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.outcome).toEqual({ order });
    expect(reserve).toHaveBeenCalledWith(CART_ID, [{ id: TERMINAL }], "NOWAIT");
    expect(fakes.bleCentral.writes).toEqual([{ deviceId: TERMINAL, service: TERMINAL_SERVICE, characteristic: "last", bytes: HANDOVER, withResponse: true }]);
    expect(release).toHaveBeenCalledWith(CART_ID, { id: TERMINAL });
    expect(fakes.bleCentral.connected).toEqual([]);
    expect(ShoppingCartManager.getCartId()).toBeUndefined();
  });

  // A code other than 0 settles the purchase without polling for the order. The reason is the code
  // in an array, [83] for example, which sets it apart from the plain true of a purchase that gave
  // up.
  it.each([
    [83, "dailyLimitReachedErrorMessage", CART_ID],
    [84, "weeklyLimitReachedErrorMessage", CART_ID],
    [85, "monthlyLimitReachedErrorMessage", CART_ID],
    [7, "orderSentButConfirmationNotReceived", undefined],
  ] as const)("answers result code %i with the alert %s and a rejection with the code; the cart id stays only for the limits", async (code, text, stored) => {
    start();
    addTerminal(answerWith(code));
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.outcome).toEqual({ reason: [code] });
    expect(alert).toHaveBeenCalledWith(texts[text], texts.SHOW_ERROR);
    expect(poll).not.toHaveBeenCalled();
    expect(ShoppingCartManager.getCartId()).toBe(stored);
  });

  // The second answer ends in 0, which would mean success, but its first four bytes are not 229,
  // 246, 7, 24, so it counts as no answer. The clock is checked at 2.9 s and again at 3.1 s.
  it.each([
    ["stays silent", undefined],
    ["answers without the cart's checksum", [0, 0, 0, 0, 0]],
  ])("takes a terminal that %s as 68 after 3 s: the order poll decides", async (_case, answer) => {
    start();
    addTerminal(answer);
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(2900);
    expect(seen.outcome).toBe("pending");
    expect(poll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(poll).toHaveBeenCalledWith(CART_ID);
    expect(seen.outcome).toEqual({ order });
  });

  // The five scan windows last 10 s together: nothing is shown at 9.9 s, and the purchase has
  // ended at 10.1 s. No reservation is tried, as there was no terminal to reserve.
  it("ends after five windows without a terminal: the alert, the cart id forgotten, the purchase rejected", async () => {
    start();
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(9_900);
    expect(alert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(alert).toHaveBeenCalledWith(texts.bleErrors.SCAN, "ERROR: SCAN");
    expect(seen.outcome).toEqual({ reason: true });
    expect(reserve).not.toHaveBeenCalled();
    expect(ShoppingCartManager.getCartId()).toBeUndefined();
  });

  // All eight attempts fit into 100 ms of fake time. Nothing was reserved, so nothing may be
  // released or written either.
  it("tries eight reservations while every terminal is busy, then alerts and rejects", async () => {
    start();
    addTerminal(answerWith(0));
    reserve.mockImplementation(busy);
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(100);
    expect(reserve).toHaveBeenCalledTimes(8);
    expect(alert).toHaveBeenCalledWith(texts.bleErrors.RESERVE_DONGLE, "ERROR: RESERVE");
    expect(seen.outcome).toEqual({ reason: true });
    expect(release).not.toHaveBeenCalled();
    expect(fakes.bleCentral.writes).toEqual([]);
  });

  it("shows the reservation error for any other refusal and reserves no more", async () => {
    start();
    addTerminal(answerWith(0));
    reserve.mockImplementation(() => Promise.reject(Object.assign(new Error("no"), { response: { responseJSON: { code: "CART_NOT_FOUND" } } })));
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(100);
    expect(reserve).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(texts.bleDongleReservationError, texts.failureCallbackGenericMessage);
    expect(seen.outcome).toEqual({ reason: true });
  });

  // Storage is emptied and the cart id set again, which leaves the missing checksum as the cause
  // of the rejection. A terminal stands ready, so the untouched reservation shows that the
  // purchase stopped earlier.
  it("rejects a cart without a checksum before any radio work", async () => {
    start();
    addTerminal(answerWith(0));
    localStorage.clear();
    ShoppingCartManager.setCartId(CART_ID);
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.outcome).toEqual({ reason: "Checksum Not Found" });
    expect(alert).toHaveBeenCalledWith(texts.problemPlacingWager, texts.failureCallbackGenericTitle);
    expect(reserve).not.toHaveBeenCalled();
  });

  // The terminal answers 0 in both cases, yet the purchase still fails, because the polled order
  // has the last word. A single alert is expected, so the failure is not reported twice.
  it.each([
    ["a failed order", async () => new OrderModel({ cartId: CART_ID, status: "FAILED" })],
    ["no order", () => Promise.reject(new Error("none"))],
  ])("rejects %s with true after its alert, and forgets the cart id", async (_case, answer) => {
    start();
    addTerminal(answerWith(0));
    poll.mockImplementation(answer);
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.outcome).toEqual({ reason: true });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(ShoppingCartManager.getCartId()).toBeUndefined();
  });
});

describe("the busy overlay of a hand-over", () => {
  let loaderCalls: string[];

  beforeEach(() => {
    loaderCalls = [];
    // Records the overlay's actions in order. The protocol calls the loader optionally, so the
    // other groups run without one.
    mobileapp.loader = (action: string) => void loaderCalls.push(action);
  });

  afterEach(() => {
    delete mobileapp.loader;
  });

  // Drops the many show and hide calls of the captions and keeps the pair that must balance.
  const holds = () => loaderCalls.filter((action) => action === "hold" || action === "release");

  // The silent terminal keeps the purchase open for 3 s, which gives a moment at 2.9 s to see the
  // hold without its release.
  it("is held from the start while the terminal is still to answer, and let go once its answer is taken", async () => {
    start();
    addTerminal();
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(2_900);
    expect([seen.outcome, holds()]).toEqual(["pending", ["hold"]]);
    await vi.advanceTimersByTimeAsync(200);
    expect([seen.outcome, holds()]).toEqual([{ order }, ["hold", "release"]]);
  });

  // 10.1 s is enough for either case: the missing checksum rejects at once, the scan gives up
  // after 10 s. The reasons differ, a text and true, so any reason other than null or undefined is
  // accepted.
  it.each([
    ["a cart without a checksum", () => localStorage.clear()],
    ["no terminal in five windows", () => undefined],
  ])("is let go when the purchase ends without an order: %s", async (_case, arrange) => {
    start();
    arrange();
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(10_100);
    expect(seen.outcome).toEqual({ reason: expect.anything() });
    expect(holds()).toEqual(["hold", "release"]);
  });

  // The second purchase finds the hold already taken and makes itself its owner. The end of the
  // first must then release nothing, so one hold and one release remain.
  it("is held once for a purchase started over another, and let go with the later one", async () => {
    start();
    addTerminal(answerWith(0));
    purchase();
    const later = purchase();
    await vi.advanceTimersByTimeAsync(100);
    expect([later.outcome, holds()]).toEqual([{ order }, ["hold", "release"]]);
  });
});

describe("the step limits", () => {
  // Connect and write each get five attempts. The terminal was reserved before either step, so it
  // has to be released although the purchase fails.
  it.each([
    ["connect", "CONNECT", "ERROR: CONNECT", 5],
    ["write", "WRITE", "ERROR: WRITE", 5],
  ] as const)("a %s that always fails ends after its limit with its alert, and the terminal released", async (operation, text, title, attempts) => {
    start();
    addTerminal(answerWith(0));
    const central = getPlugin("bleCentral")!;
    const failing = vi.spyOn(central, operation).mockImplementation((...args: unknown[]) => {
      // Connect and write take different numbers of arguments but both end with the failure
      // callback, so one mock serves both.
      const failure = args.at(-1) as (error: unknown) => void;
      // The failure is reported after the call has returned, as a radio would do it, and not from
      // inside the call. A failed connect hands over an object with the device's id, a failed
      // write a text.
      queueMicrotask(() => failure(operation === "connect" ? { id: TERMINAL } : "failed"));
    });
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(100);
    expect(failing).toHaveBeenCalledTimes(attempts);
    expect(alert).toHaveBeenCalledWith(texts.bleErrors[text], title);
    expect(release).toHaveBeenCalledWith(CART_ID, { id: TERMINAL });
    expect(seen.outcome).toEqual({ reason: true });
  });
});

describe("the peripheral role", () => {
  // The order of the events matters: connect, read, then the acknowledgement that carries the
  // code. Advertising must have ended afterwards without a new window or an alert.
  it("on Android advertises the cart, follows the terminal's events and takes its acknowledgement", async () => {
    start({ platform: "Android" });
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(10);
    expect(fakes.blePeripheral.androidStarts).toEqual([{ cartId: CART_BYTES, advertisement: ADVERTISED }]);
    fakes.blePeripheral.terminalConnect();
    fakes.blePeripheral.terminalRead();
    fakes.blePeripheral.terminalAnswer(answerWith(0));
    await vi.advanceTimersByTimeAsync(10);
    expect(seen.outcome).toEqual({ order });
    expect(fakes.blePeripheral.advertising).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  // The bytes 1, 2, 3, 4 differ from 229, 246, 7, 24. The second start comes within 10 ms, which
  // shows that it does not wait for the 10 s window to run out.
  it("on Android stops a window whose validation data lacks the answer checksum and starts the next", async () => {
    start({ platform: "Android" });
    purchase();
    await vi.advanceTimersByTimeAsync(10);
    fakes.blePeripheral.emitAndroid("TERMINAL_VALIDATION", btoa(String.fromCharCode(1, 2, 3, 4)));
    await vi.advanceTimersByTimeAsync(10);
    expect(fakes.blePeripheral.androidStarts).toHaveLength(2);
  });

  // Two things are told apart here: the advertising stops at once, but the count of starts stays
  // at 1 until the window's 10 s are over. The answer in the second window still completes the
  // same purchase.
  it("on Android lets the window timer start the next window after a terminal left having read the cart", async () => {
    start({ platform: "Android" });
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(10);
    fakes.blePeripheral.terminalConnect();
    fakes.blePeripheral.terminalRead();
    fakes.blePeripheral.terminalDisconnect();
    await vi.advanceTimersByTimeAsync(10);
    expect(fakes.blePeripheral.advertising).toBe(false);
    expect(fakes.blePeripheral.androidStarts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakes.blePeripheral.androidStarts).toHaveLength(2);
    fakes.blePeripheral.terminalAnswer(answerWith(0));
    await vi.advanceTimersByTimeAsync(10);
    expect(seen.outcome).toEqual({ order });
  });

  // Windows begin at about 0, 10, 20, 30 and 40 s. At 49.9 s the fifth is still open, and when it
  // closes at 50 s no sixth is started.
  it("on Android ends after five windows of 10 s without an answer: the alert, the cart id forgotten, the purchase rejected", async () => {
    start({ platform: "Android" });
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(49_900);
    expect(fakes.blePeripheral.androidStarts).toHaveLength(5);
    expect(alert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(alert).toHaveBeenCalledWith(texts.bleErrors.SCAN, "ERROR: SCAN");
    expect(seen.outcome).toEqual({ reason: true });
    expect(ShoppingCartManager.getCartId()).toBeUndefined();
  });

  // The wait keeps the caption readable before the scan begins: no write at 1.9 s after the event,
  // and the usual hand-over record at 2.1 s.
  it("on Android falls back to the central role 2 s after an unsupported device", async () => {
    start({ platform: "Android" });
    addTerminal(answerWith(0));
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(10);
    fakes.blePeripheral.emitAndroid("UNSUPPORTED_DEVICE");
    await vi.advanceTimersByTimeAsync(1_900);
    expect(fakes.bleCentral.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(fakes.bleCentral.writes.map((write) => write.bytes)).toEqual([HANDOVER]);
    expect(seen.outcome).toEqual({ order });
  });

  // The advertised name carries the 24 record bytes as one character each, while the
  // characteristic's value is the cart id alone.
  it("on iOS offers the cart in a service, advertises the record as its name and takes the terminal's write", async () => {
    start({ platform: "iOS" });
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(10);
    expect(fakes.blePeripheral.iosService?.uuid).toBe("19843928-60CA-4312-979E-13FEA280376A");
    expect(fakes.blePeripheral.iosService?.characteristics.map((entry) => entry.uuid)).toEqual(["08590F7E-DB05-467E-8757-72F6FAEB13D4"]);
    expect(fakes.blePeripheral.iosLocalName).toBe(String.fromCharCode(...ADVERTISED));
    expect(fakes.blePeripheral.iosValue).toEqual(CART_BYTES);
    fakes.blePeripheral.terminalRead();
    fakes.blePeripheral.terminalAnswer(answerWith(0));
    await vi.advanceTimersByTimeAsync(10);
    expect(seen.outcome).toEqual({ order });
  });

  // The last byte is 0, the code of success, but 9, 9, 9, 9 is not the cart's checksum. The
  // purchase stays open instead of failing, as a later answer may still match.
  it("on iOS does not take a write without the cart's checksum", async () => {
    start({ platform: "iOS" });
    const seen = purchase();
    await vi.advanceTimersByTimeAsync(10);
    fakes.blePeripheral.terminalAnswer([9, 9, 9, 9, 0]);
    await vi.advanceTimersByTimeAsync(10);
    expect(seen.outcome).toBe("pending");
    expect(poll).not.toHaveBeenCalled();
  });
});
