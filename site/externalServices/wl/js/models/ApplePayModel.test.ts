/*
 * Checks that a top-up completion goes out only to the configured redirector and carries only the
 * known body fields. Every test runs against the same configured base, which is set before it and
 * put back after it along with the real `http.request`. A spy on that function shows the outgoing
 * request, or that there was none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { http } from "@site/js/platform/http";
import { ApplePayModel } from "./ApplePayModel";

const saved = MobileConfig.cashierRedirectorBase;
beforeEach(() => {
  MobileConfig.cashierRedirectorBase = "https://redirector.example.com/pay";
});
afterEach(() => {
  MobileConfig.cashierRedirectorBase = saved;
  vi.restoreAllMocks();
});

const completion = { transactionId: "T-1", txAmount: "12.50", sessionHash: "h", PKPaymentToken: null, responseCode: "OK", responseMessage: "" };

describe("completing a mobile top-up", () => {
  it("posts only the body fields to the configured redirector's completion page", () => {
    // This promise never settles, so the save is not awaited and only the request it makes is
    // examined.
    const request = vi.spyOn(http, "request").mockImplementation(() => Object.assign(new Promise(() => undefined), { abort: () => undefined }));
    // The base's trailing slash is trimmed before it is compared and joined, and `extra` is left
    // out of the body while the null token stays.
    const model = new ApplePayModel("https://redirector.example.com/pay/", { ...completion, extra: "no" } as typeof completion);
    void model.save();
    expect(request).toHaveBeenCalledTimes(1);
    const [options] = request.mock.calls[0];
    expect(options.url).toBe("https://redirector.example.com/pay/ApplePay/completeApplePay.jsp");
    expect(JSON.parse(String(options.data))).toEqual(completion);
  });

  // Each base differs from the configured text, so the save rejects before any request is made.
  it.each([
    ["another redirector", "https://evil.example.net/pay"],
    ["the configured one over http", "http://redirector.example.com/pay"],
    ["an empty base", ""],
  ])("sends nothing to %s", async (_case, base) => {
    const request = vi.spyOn(http, "request");
    await expect(new ApplePayModel(base, completion).save()).rejects.toThrow();
    expect(request).not.toHaveBeenCalled();
  });
});
