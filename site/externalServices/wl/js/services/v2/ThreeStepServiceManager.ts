/**
 * `ThreeStepServiceManager`: adds a card, a one-time fund or a bank account with the outside payment
 * provider: the back end starts the exchange and names the provider's form address, the form data goes
 * there (never with the player's token), and the back end completes the exchange with the provider's token.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { http, type HttpResponse } from "@site/js/platform/http";
import type { FailureResponse } from "@site/js/platform/model";
import { ThreeStepCompletePaymentOptionModel, ThreeStepInitPaymentOptionModel } from "../../models/PaymentOptionModels";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { providerFormAddress, providerTokenId } from "../../utils/paymentProviderAddress";
import { quietOperation } from "../../utils/quietOperation";
import { ServiceFailure } from "../../utils/ServiceFailure";

const KEYS = { card: "ERROR.VAV.Player.PaymentSources.AddPaymentCard", bank: "ERROR.VAV.Player.PaymentSources.AddBankAccount" } as const;
const PROVIDER = "Verifi";

/** Form data as name and value pairs, or a form already encoded. */
export type ProviderFormData = string | readonly { name: string; value: string }[];

export interface ThreeStepStart {
  amount: number | string | null;
  storePaymentOption: boolean;
  preferredOption: boolean;
  redirectURL: string;
  paymentProvider: string;
  ach: boolean;
}

/** Dollars as given ("25" or "25.50") in whole cents. */
export function dollarsToCents(amount: unknown): number {
  const dollars = Number.parseFloat(String(amount));
  return Number.isFinite(dollars) ? Math.round(dollars * 100) : 0;
}

/** The step-1 body of each kind; every kind returns to the provider over https. */
export function threeStepStart(kind: "card" | "fund" | "bank", amount?: unknown, preferred = false): ThreeStepStart {
  const common = { redirectURL: MobileConfig.paymentProviderReturnUrl, paymentProvider: PROVIDER };
  switch (kind) {
    case "card":
      return { ...common, amount: dollarsToCents(amount), storePaymentOption: true, preferredOption: preferred, ach: false };
    case "fund":
      return { ...common, amount: amount as number | string, storePaymentOption: false, preferredOption: preferred, ach: false };
    case "bank":
      return { ...common, amount: null, storePaymentOption: true, preferredOption: false, ach: true };
  }
}

/** The response a step failed with, carrying one of the exchange's own codes. */
function withCode(response: FailureResponse | undefined, code: string): FailureResponse {
  const body = { code, fieldErrors: [] };
  return { status: response?.status ?? 0, statusText: response?.statusText ?? "", responseText: JSON.stringify(body), responseJSON: body };
}

function encodeForm(data: ProviderFormData): string {
  return typeof data === "string" ? data : new URLSearchParams(data.map(({ name, value }) => [name, value])).toString();
}

/** Posts the form; resolves with the provider's response whether it accepted the form or not. */
function postForm(url: string, data: ProviderFormData): Promise<{ ok: boolean; response: HttpResponse }> {
  return new Promise((resolve) => {
    void http.request({
      url,
      type: "POST",
      contentType: "application/x-www-form-urlencoded",
      data: encodeForm(data),
      success: (_body, _status, response) => resolve({ ok: true, response }),
      error: (response) => resolve({ ok: false, response }),
    });
  });
}

async function exchange(start: ThreeStepStart, formData: ProviderFormData) {
  const init = new ThreeStepInitPaymentOptionModel();
  const started = await quietOperation(() => init.save(null, { type: "POST", contentType: "application/json", data: JSON.stringify(start) }));
  const { actionUrl, transactionId } = (started.body ?? {}) as { actionUrl?: unknown; transactionId?: unknown };
  const formAddress = providerFormAddress(actionUrl);
  // A missing address and one the app may not post to are the same to the player: no provider to go to.
  if (!formAddress) throw new ServiceFailure(init, withCode(started.options.xhr, "VERIFY_NO_PROVIDER_URL"), null, "");
  const provider = await postForm(formAddress, formData);
  const tokenId = providerTokenId(formAddress);
  if (!tokenId) throw new ServiceFailure(null, provider.ok ? withCode(provider.response, "VERIFY_NO_TOKEN_ID") : provider.response, null, "");
  const complete = new ThreeStepCompletePaymentOptionModel();
  return quietOperation(() => complete.save(null, { type: "POST", contentType: "application/json", data: JSON.stringify({ tokenId, transactionId }) }));
}

/** Any failed step fails the operation with the provider variant's text of the operation's key. */
function failWith<R>(key: string, resource: R | null) {
  return (reason: unknown): never => {
    if (!(reason instanceof ServiceFailure)) throw reason;
    throw new ServiceFailure(resource, reason.response, null, ErrorMessagesHelper.translatePaymentServiceProviderError(key, reason.response));
  };
}

export const ThreeStepServiceManager = {
  /** A stored card with the store flag (its amount in dollars), else a one-time fund (its amount as given). */
  addPlayerCards(formData: ProviderFormData, store: boolean, amount?: unknown, _unused?: unknown, preferred = false) {
    const start = store ? threeStepStart("card", amount, preferred) : threeStepStart("fund", amount, preferred);
    return exchange(start, formData).catch(failWith(KEYS.card, null));
  },

  async addBankAccount(formData: ProviderFormData): Promise<void> {
    await exchange(threeStepStart("bank"), formData).catch(failWith(KEYS.bank, formData));
  },
};
