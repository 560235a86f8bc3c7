import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { dollarsToCents, threeStepStart } from "./ThreeStepServiceManager";

const saved = MobileConfig.paymentProviderReturnUrl;
beforeEach(() => {
  MobileConfig.paymentProviderReturnUrl = "https://pay.example.com/return";
});
afterEach(() => {
  MobileConfig.paymentProviderReturnUrl = saved;
});

const common = { redirectURL: "https://pay.example.com/return", paymentProvider: "Verifi" };

describe("the start of the three-step exchange", () => {
  it.each([
    ["a stored card of 25 dollars", () => threeStepStart("card", "25", true), { ...common, amount: 2500, storePaymentOption: true, preferredOption: true, ach: false }],
    ["a stored card keeps its cents", () => threeStepStart("card", "25.50", false), { ...common, amount: 2550, storePaymentOption: true, preferredOption: false, ach: false }],
    ["a one-time fund of 2500 cents as given", () => threeStepStart("fund", 2500, false), { ...common, amount: 2500, storePaymentOption: false, preferredOption: false, ach: false }],
    ["a bank account", () => threeStepStart("bank"), { ...common, amount: null, storePaymentOption: true, preferredOption: false, ach: true }],
  ])("for %s", (_case, start, expected) => {
    expect(start()).toEqual(expected);
  });

  it.each([
    ["19.99", 1999],
    ["0.1", 10],
    ["100", 10000],
    ["", 0],
    ["ten", 0],
  ])("reads %j dollars as %i cents", (dollars, cents) => {
    expect(dollarsToCents(dollars)).toBe(cents);
  });
});
