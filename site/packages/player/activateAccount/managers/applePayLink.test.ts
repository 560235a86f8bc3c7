/*
 * Checks `applePayParameters` on real URL objects. One complete query is the base, and each
 * refusal case alters one part of it, so a refusal points at one rule. The accepted redirector
 * comes from shared, mutable configuration, which is set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { applePayParameters } from "./applePayLink";

const BASE = "https://redirector.example.com/pay";
const ENCODED_BASE = "https%3A%2F%2Fredirector.example.com%2Fpay";
const GOOD = `txAmount=25.00&currencyId=USD&sessionHash=h4sh&countryId=US&redirectorBase=${ENCODED_BASE}&transactionId=T-1`;

/**
 * `searchParams` decodes the values, so the encoded redirector reaches the check in the form of
 * `BASE`.
 */
const check = (query: string) => applePayParameters(new URL(`https://cashier.example/applepay.html?${query}`));

let configured: string;
beforeEach(() => {
  configured = MobileConfig.cashierRedirectorBase;
  MobileConfig.cashierRedirectorBase = BASE;
});
afterEach(() => {
  MobileConfig.cashierRedirectorBase = configured;
});

describe("the Apple Pay return check", () => {
  it("passes the six parameters on, the redirector decoded", () => {
    expect(check(GOOD)).toEqual({ txAmount: "25.00", currencyId: "USD", sessionHash: "h4sh", countryId: "US", redirectorBase: BASE, transactionId: "T-1" });
  });

  it("passes a link without the country and currency", () => {
    // Country and currency may be missing: the result then holds empty text for them, not
    // undefined.
    expect(check(`txAmount=5&sessionHash=h&redirectorBase=${ENCODED_BASE}&transactionId=T`)).toEqual({
      txAmount: "5",
      currencyId: "",
      sessionHash: "h",
      countryId: "",
      redirectorBase: BASE,
      transactionId: "T",
    });
  });

  // Refusals come at two points. A bad, unknown or repeated parameter stops the loop: "25abc"
  // fails the amount pattern, while "0" matches it but is not above zero. A missing amount, hash,
  // transaction id or redirector passes the loop and fails the presence check after it.
  it.each([
    ["an extra parameter", `${GOOD}&extra=1`],
    ["a parameter given twice", `${GOOD}&txAmount=1`],
    ["a currency of four letters", GOOD.replace("currencyId=USD", "currencyId=USDX")],
    ["a country of three letters", GOOD.replace("countryId=US", "countryId=USA")],
    ["an empty session hash", GOOD.replace("sessionHash=h4sh", "sessionHash=")],
    ["no session hash", GOOD.replace("sessionHash=h4sh&", "")],
    ["no transaction id", GOOD.replace("&transactionId=T-1", "")],
    ["an empty transaction id", GOOD.replace("transactionId=T-1", "transactionId=")],
    ["an amount that only starts with a number", GOOD.replace("txAmount=25.00", "txAmount=25abc")],
    ["a negative amount", GOOD.replace("txAmount=25.00", "txAmount=-5")],
    ["a zero amount", GOOD.replace("txAmount=25.00", "txAmount=0")],
    ["no amount", GOOD.replace("txAmount=25.00&", "")],
    ["another redirector", GOOD.replace(ENCODED_BASE, "https%3A%2F%2Fevil.example%2Fpay")],
    ["the redirector on another path", GOOD.replace(ENCODED_BASE, `${ENCODED_BASE}%2Fother`)],
    ["no redirector", GOOD.replace(`redirectorBase=${ENCODED_BASE}&`, "")],
  ])("refuses %s", (_case, query) => {
    expect(check(query)).toBeUndefined();
  });

  it.each([
    ["none configured", ""],
    ["the unfilled build token", "@@cashierRedirectorBase"],
  ])("refuses every redirector when %s", (_case, setting) => {
    MobileConfig.cashierRedirectorBase = setting;
    expect(check(GOOD)).toBeUndefined();
    // This link names the setting itself as its redirector, so equality with the configured value
    // is not enough to be accepted.
    expect(check(GOOD.replace(ENCODED_BASE, encodeURIComponent(setting)))).toBeUndefined();
  });
});
