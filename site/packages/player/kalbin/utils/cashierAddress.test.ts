/*
 * Checks, table by table, how the cashier's address is put together, which deposit amounts are let
 * into it, which origin its messages count from, and how a loopback placeholder is filled in. The
 * cases pass their whole input as arguments, so no mocks or setup are needed.
 */
import { describe, expect, it } from "vitest";
import { resolveOtherLoopback } from "@site/js/utils/common/otherLoopback";
import { buildCashierAddress, cashierOrigin, depositMode } from "./cashierAddress";

/**
 * The token holds characters that mean something in a query, so its encoding shows: "a+b/c=" must
 * come out as "a%2Bb%2Fc%3D".
 */
const BASE = { cashierURL: "https://cashier.example/app", sessionToken: "a+b/c=", cashierSystemId: "1" };

describe("the cashier's address", () => {
  it.each([
    ["the cashier home", { startFromHome: true }, "https://cashier.example/app?tempSessionId=a%2Bb%2Fc%3D&platform=mobile&cashierSystemId=1&sentFromHome=1"],
    ["a withdrawal", { startFromHome: false, mode: "/#/withdraw-money" }, "https://cashier.example/app?tempSessionId=a%2Bb%2Fc%3D&platform=mobile&cashierSystemId=1&transactionType=/#/withdraw-money"],
    ["a deposit of 2500", { startFromHome: false, mode: depositMode("2500") }, "https://cashier.example/app?tempSessionId=a%2Bb%2Fc%3D&platform=mobile&cashierSystemId=1&transactionType=/#/deposit-money?amount=2500"],
    ["no system id", { startFromHome: true, cashierSystemId: "" }, "https://cashier.example/app?tempSessionId=a%2Bb%2Fc%3D&platform=mobile&sentFromHome=1"],
  ])("for %s", (_case, parts, address) => {
    expect(buildCashierAddress({ ...BASE, ...parts })).toBe(address);
  });

  // "25.00" fails on the point and "-5" on the sign; "25&platform=x" would otherwise add a second
  // parameter to the address.
  it.each([
    [undefined, "/#/deposit-money"],
    ["2500", "/#/deposit-money?amount=2500"],
    ["25.00", "/#/deposit-money"],
    ["25&platform=x", "/#/deposit-money"],
    ["-5", "/#/deposit-money"],
  ])("a deposit route's amount %j gives %s", (amount, mode) => {
    expect(depositMode(amount)).toBe(mode);
  });

  // The port belongs to the origin, path and query do not. The ftp address parses but is refused
  // for its protocol; the last one makes `new URL` throw.
  it.each([
    ["https://cashier.example:8443/app?x=1", "https://cashier.example:8443"],
    ["http://localhost:4000/cashier", "http://localhost:4000"],
    ["ftp://cashier.example/app", undefined],
    ["", undefined],
  ])("the messages of %j count from %s", (url, origin) => {
    expect(cashierOrigin(url)).toBe(origin);
  });
});

describe("a local cashier address", () => {
  // The placeholder becomes the loopback name the page is not on, with the page's own port.
  it.each([
    ["http://{otherLoopback}/cashier/", "127.0.0.1", "4100", "http://localhost:4100/cashier/"],
    ["http://{otherLoopback}/cashier/", "localhost", "4100", "http://127.0.0.1:4100/cashier/"],
    ["https://cashier.example/app", "localhost", "4100", "https://cashier.example/app"],
  ])("%s seen from %s:%s is %s", (configured, hostname, port, address) => {
    expect(resolveOtherLoopback(configured, { hostname, port })).toBe(address);
  });
});
