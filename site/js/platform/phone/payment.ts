/**
 * Mobile payments (Apple Pay, iOS only). Unlike most plugins this one answers with promises: a
 * payment request resolves with the payment data once the player authorises it and rejects when
 * the sheet cannot be shown or the player leaves it.
 */

export interface PaymentItem {
  readonly label: string;
  readonly amount: number;
}

export interface PaymentRequest {
  readonly items: readonly PaymentItem[];
  readonly merchantIdentifier: string;
  readonly currencyCode: string;
  readonly countryCode: string;
  readonly billingAddressRequirement: "none" | "all" | "postcode" | "name" | "email" | "phone";
  readonly shippingAddressRequirement: "none" | "all" | "postcode" | "name" | "email" | "phone";
  readonly merchantCapabilities?: readonly string[];
  readonly supportedNetworks?: readonly string[];
}

export interface PaymentAuthorization {
  /** The payment token's data, Base64. */
  readonly paymentData: string;
  readonly transactionIdentifier: string;
  readonly paymentMethodDisplayName?: string;
  readonly paymentMethodNetwork?: string;
}

export type TransactionStatus = "success" | "failure" | "invalid-billing-address" | "invalid-shipping-address";

/** Found at `ApplePay`. */
export interface MobilePayments {
  /** Resolves when the device can pay with a card set up; rejects otherwise. */
  canMakePayments(): Promise<string>;
  makePaymentRequest(request: PaymentRequest): Promise<PaymentAuthorization>;
  /** Reports the outcome of the last authorised payment to the sheet. */
  completeLastTransaction(status: TransactionStatus): Promise<string>;
  /** Resolves once the payment sheet is gone. */
  closePaymentSheet(): Promise<void>;
}
