/** `AvailablePaymentMethodsProvider`: adds to the cashier's address the phone's own payment methods. */
import { MobilePaymentPlugin } from "@site/js/utils/plugins/MobilePaymentPlugin";

export const AvailablePaymentMethodsProvider = {
  buildParams(methods: readonly string[]): string {
    return methods.join(",");
  },

  /** Always resolves: with Apple Pay offered, the address and "&channelSpecificMethods=ApplePay". */
  async decorateUrlWithParams(address: string): Promise<string> {
    const methods: string[] = [];
    try {
      await MobilePaymentPlugin.isAvailable();
      methods.push("ApplePay");
    } catch {
      // Not offered on this phone.
    }
    return methods.length ? `${address}&channelSpecificMethods=${this.buildParams(methods)}` : address;
  },
};
