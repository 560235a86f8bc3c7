/**
 * `MobilePaymentPlugin`: Apple Pay through the phone's mobile-payment bridge, on iOS only. `addFunds`
 * settles on every platform: off iOS, or without the bridge, it rejects as an abandoned payment.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin, phonePlatform, type PaymentAuthorization } from "../../platform/phone";

export const APPLE_PAY_ABANDONED = "APPLEPAY_ABANDONED";
export const APPLE_PAY_NOT_FINISHED = "APPLEPAY_ERR_NOT_FINISHED";

/** A refused payment: its code, and what the bridge reported. */
export class MobilePaymentRefusal extends Error {
  constructor(
    readonly code: typeof APPLE_PAY_ABANDONED | typeof APPLE_PAY_NOT_FINISHED,
    readonly detail?: unknown,
  ) {
    super(code);
  }
}

export const MobilePaymentPlugin = {
  async addFunds(amount: number, countryCode: string, currencyCode: string): Promise<PaymentAuthorization> {
    const payments = getPlugin("mobilePayments");
    if (phonePlatform() !== "iOS" || !payments) throw new MobilePaymentRefusal(APPLE_PAY_ABANDONED);
    let authorization: PaymentAuthorization;
    try {
      authorization = await payments.makePaymentRequest({
        items: [{ label: "Value Load", amount }],
        merchantIdentifier: MobileConfig.merchant,
        currencyCode,
        countryCode,
        billingAddressRequirement: "none",
        shippingAddressRequirement: "none",
      });
    } catch (error) {
      await payments.closePaymentSheet().catch(() => undefined);
      throw new MobilePaymentRefusal(APPLE_PAY_ABANDONED, error);
    }
    try {
      await payments.completeLastTransaction("success");
    } catch (error) {
      await payments.closePaymentSheet().catch(() => undefined);
      throw new MobilePaymentRefusal(APPLE_PAY_NOT_FINISHED, error);
    }
    await payments.closePaymentSheet().catch(() => undefined);
    return authorization;
  },

  /** Resolves on iOS with Apple Pay switched on and a device that can pay; rejects otherwise. */
  async isAvailable(): Promise<void> {
    const payments = getPlugin("mobilePayments");
    if (phonePlatform() !== "iOS" || !MobileConfig.enableApplePay || !payments) throw new Error("Apple Pay is not available");
    await payments.canMakePayments();
  },
};
