/*
 * Follows an Apple Pay deposit from the cashier's parameters to the posted record and to the page
 * or alert that ends it. The phone's payment service is a fake whose next outcome a test can
 * choose. Saving the model is replaced too: `posted` collects the records and `answer` is the
 * redirector's reply. The overlay, navigation and alerts are spies that do nothing, so their calls
 * can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApplePayModel } from "@site/externalServices/wl/js/models/ApplePayModel";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../../platform/phone/fakes";
import { NavigationUtils } from "../common/NavigationUtils";
import { GlobalMessageNotifier } from "../notifiers/GlobalMessageNotifier";
import { BrowserOverlayPlugin } from "../plugins/BrowserOverlayPlugin";
import { MobilePaymentManager } from "./MobilePaymentManager";

const PARAMETERS = {
  redirectorBase: "https://cashier.example/redirector",
  txAmount: "25.00",
  countryId: "US",
  currencyId: "USD",
  transactionId: "tx-7",
  sessionHash: "hash-9",
};

let fakes: PhoneFakes;
let posted: unknown[];
let answer: unknown;

beforeEach(() => {
  posted = [];
  answer = { responseCode: "OK", returnUrl: "https://cashier.example/done" };
  // A `function`, not an arrow, because `this` must be the model being saved. The attributes are
  // set first so that `toJSON` gives the whole record.
  vi.spyOn(ApplePayModel.prototype, "save").mockImplementation(function (this: ApplePayModel, attributes) {
    if (attributes) this.set(attributes);
    posted.push(this.toJSON());
    return Promise.resolve({ resource: this, body: answer, options: {} });
  });
  vi.spyOn(BrowserOverlayPlugin, "close").mockResolvedValue(undefined);
  vi.spyOn(BrowserOverlayPlugin, "open").mockImplementation(() => undefined);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  uninstallPhoneFakes();
  vi.restoreAllMocks();
});

describe("an Apple Pay deposit handed over by the cashier", () => {
  // Each outcome posts exactly one record. Without an authorised payment the token stays null and
  // the refusal's code takes the place of "OK".
  it.each([
    ["authorised", "authorise", btoa("fake-payment-1"), "OK"],
    ["cancelled", "cancel", null, "APPLEPAY_ABANDONED"],
    ["authorised but not completed", "completionFails", null, "APPLEPAY_ERR_NOT_FINISHED"],
  ] as const)("%s on iOS posts its record", async (_case, outcome, token, code) => {
    fakes = installPhoneFakes({ platform: "iOS" });
    fakes.services.nextPayment(outcome);
    await MobilePaymentManager.handleApplePayPayment(PARAMETERS);
    expect(posted).toEqual([{ transactionId: "tx-7", txAmount: "25.00", sessionHash: "hash-9", PKPaymentToken: token, responseCode: code, responseMessage: "" }]);
    expect(fakes.services.paymentRequests).toEqual([
      {
        items: [{ label: "Value Load", amount: 25 }],
        merchantIdentifier: expect.any(String),
        currencyCode: "USD",
        countryCode: "US",
        billingAddressRequirement: "none",
        shippingAddressRequirement: "none",
      },
    ]);
    // The page opens for the cancelled rows as well, since the redirector's answer decides this
    // and here it is "OK" each time.
    expect(vi.mocked(BrowserOverlayPlugin.open).mock.calls.map(([address]) => address)).toEqual(["https://cashier.example/done"]);
  });

  it("off iOS posts an abandoned payment instead of waiting for ever", async () => {
    installPhoneFakes({ platform: "Android" });
    await MobilePaymentManager.handleApplePayPayment(PARAMETERS);
    expect(posted).toEqual([expect.objectContaining({ PKPaymentToken: null, responseCode: "APPLEPAY_ABANDONED" })]);
  });

  // The first row passes the code check and fails on its address; the second ends at the code,
  // before an address is looked at.
  it.each([
    ["an address that is not a web page", { responseCode: "OK", returnUrl: "intent://pay" }],
    ["an error code", { responseCode: "APPLEPAY_ABANDONED" }],
  ])("an answer with %s opens nothing and ends on my account", async (_case, body) => {
    installPhoneFakes({ platform: "iOS" });
    answer = body;
    await MobilePaymentManager.handleApplePayPayment(PARAMETERS);
    expect(BrowserOverlayPlugin.open).not.toHaveBeenCalled();
    // The third argument of `showAlert` is the route given along with the alert.
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls[0]?.[2]).toBe("#myAccount");
  });
});
