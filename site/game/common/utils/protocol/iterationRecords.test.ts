/*
 * Checks how purchase records are opened and then filled in by events, through the state in
 * MobileConfig that both functions share. A typical case turns the switch on, opens a record at
 * START, sends an event stamped LATER and compares the stored list. The functions hand nothing
 * back, so the results are read from MobileConfig. Times are passed in instead of taken from a
 * clock, which makes the expected values exact.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { openIterationRecord, recordIteration, type IterationEvent } from "./iterationRecords";

const START = 1_700_000_000_000;
/**
 * Four seconds after START, so a field stamped by an event can't be mistaken for one stamped at
 * the opening.
 */
const LATER = 1_700_000_004_000;

/**
 * The first record exactly as opening leaves it. It has no retryCount, sucessMode or
 * disconnectedTime, because those keys appear only once an event merges them in.
 */
const OPENED = {
  id: 1,
  checkoutStartTime: START,
  testStartTime: START,
  testStatus: 0,
  advertisingStartTime: 0,
  reserveDongleStartTime: 0,
  reserveDongleEndTime: 0,
  connectedTime: 0,
  cartReadTime: 0,
  acknowledgementReceivedTime: 0,
  stoppedTime: 0,
  testEndTime: 0,
  checkoutCompletedTime: 0,
  OrderStatus: "-",
  wagerMessage: "-",
  cartId: "cart-7",
};

/**
 * The state lives on a module-level object, so a counter left behind would make the next case's
 * first id 2 instead of 1.
 */
function reset(): void {
  MobileConfig.enableLogInIntegrationMode = undefined;
  MobileConfig.testData = undefined;
  MobileConfig.currentIteration = undefined;
  MobileConfig.activeTest = undefined;
}

beforeEach(reset);
afterEach(reset);

describe("iteration records", () => {
  it("opens a numbered record per purchase with the switch on", () => {
    MobileConfig.enableLogInIntegrationMode = true;
    openIterationRecord("cart-7", START);
    openIterationRecord("cart-8", LATER);
    expect(MobileConfig.testData).toEqual([OPENED, { ...OPENED, id: 2, checkoutStartTime: LATER, testStartTime: LATER, cartId: "cart-8" }]);
    expect(MobileConfig.activeTest).toBe(2);
  });

  // A row lists just the fields its event changes. The two reservation rows have no retryCount
  // although 3 is passed for them too, which pins down that those events don't store it.
  it.each<[string, IterationEvent, Record<string, number | string>]>([
    ["the reservation sent", { kind: "reserveStart" }, { reserveDongleStartTime: LATER }],
    ["the reservation answered", { kind: "reserveEnd" }, { reserveDongleEndTime: LATER }],
    ["advertising started", { kind: "advertisingStart" }, { advertisingStartTime: LATER, retryCount: 3 }],
    ["advertising stopped", { kind: "advertisingStop" }, { testEndTime: LATER, retryCount: 3 }],
    ["the terminal connected", { kind: "connected" }, { connectedTime: LATER, retryCount: 3 }],
    ["the cart read", { kind: "cartRead" }, { cartReadTime: LATER, retryCount: 3 }],
    ["the terminal gone", { kind: "disconnected" }, { disconnectedTime: LATER, retryCount: 3 }],
    [
      "an answer in the peripheral role",
      { kind: "answer", mode: "PERIPHERAL" },
      { testStatus: 1, sucessMode: "PERIPHERAL", acknowledgementReceivedTime: LATER, wagerMessage: "PERIPHERAL Success", retryCount: 3 },
    ],
    [
      "advertising that could not start",
      { kind: "advertisingFailed" },
      { testStatus: 3, wagerMessage: "Unable to start Advertising.Stopping tests.", testEndTime: LATER, retryCount: 3 },
    ],
    ["an iteration timeout", { kind: "iterationTimeout" }, { testStatus: 3, wagerMessage: "Iteration TimeOut", testEndTime: LATER, retryCount: 3 }],
    [
      "a checkout success",
      { kind: "checkoutSuccess" },
      { testStatus: 1, checkoutCompletedTime: LATER, wagerMessage: "Checkout Success", testEndTime: LATER, retryCount: 3 },
    ],
    [
      "a checkout failure",
      { kind: "checkoutFailure" },
      { testStatus: 2, checkoutCompletedTime: LATER, wagerMessage: "Checkout Failed", testEndTime: LATER, retryCount: 3 },
    ],
  ])("merges %s into the record in use", (_case, event, fields) => {
    MobileConfig.enableLogInIntegrationMode = true;
    openIterationRecord("cart-7", START);
    recordIteration(event, 3, LATER);
    // The whole record is compared, so a field the event should not touch fails the case just as a
    // missing one does.
    expect(MobileConfig.testData).toEqual([{ ...OPENED, ...fields }]);
  });

  it("leaves a successful record as it is at an iteration timeout", () => {
    MobileConfig.enableLogInIntegrationMode = true;
    openIterationRecord("cart-7", START);
    recordIteration({ kind: "answer", mode: "CENTRAL" }, 1, LATER);
    recordIteration({ kind: "iterationTimeout" }, 5, LATER + 1);
    // The late timeout is dropped as a whole: retryCount stays 1 instead of 5, and testEndTime
    // stays 0 because an answer doesn't set it.
    expect(MobileConfig.testData?.[0]).toMatchObject({ testStatus: 1, wagerMessage: "CENTRAL Success", retryCount: 1, testEndTime: 0 });
  });

  it("keeps the reservation times with the switch off, and nothing else", () => {
    // The record is placed by hand because openIterationRecord does nothing while the switch is
    // off.
    MobileConfig.testData = [{ ...OPENED }];
    MobileConfig.activeTest = 1;
    recordIteration({ kind: "reserveStart" }, 0, LATER);
    recordIteration({ kind: "connected" }, 0, LATER);
    expect(MobileConfig.testData).toEqual([{ ...OPENED, reserveDongleStartTime: LATER }]);
  });

  it("changes nothing and fails nowhere with the switch off and no records", () => {
    openIterationRecord("cart-7", START);
    // The two events leave by different exits: the checkout stops at the switch, while the
    // reservation passes it and stops because there is no record to find.
    recordIteration({ kind: "checkoutSuccess" }, 0, LATER);
    recordIteration({ kind: "reserveEnd" }, 0, LATER);
    expect([MobileConfig.testData, MobileConfig.currentIteration, MobileConfig.activeTest]).toEqual([undefined, undefined, undefined]);
  });
});
