/**
 * `ApplePayModel`: completes a mobile top-up with the operator's payment redirector. The redirector base
 * comes with the incoming request, so the payment data goes out only when that base is the configured
 * redirector; any other base fails the save without sending.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import type { OperationOptions, SyncResult } from "@site/js/platform/model";
import { operatorOrigins } from "@site/js/utils/common/webAddress";

export interface ApplePayCompletion {
  transactionId?: string;
  txAmount?: string | number;
  sessionHash?: string;
  /** The payment sheet's data, or null when it failed. */
  PKPaymentToken?: unknown;
  responseCode?: string;
  responseMessage?: string;
}

const BODY_FIELDS = ["transactionId", "txAmount", "sessionHash", "PKPaymentToken", "responseCode", "responseMessage"] as const;
const COMPLETION_PATH = "/ApplePay/completeApplePay.jsp";

const trimmed = (base: string) => base.trim().replace(/\/+$/, "");

/** The configured redirector, https unless it is on one of the operator's own origins (the local demo). */
export function isConfiguredRedirector(base: string): boolean {
  const configured = trimmed(MobileConfig.cashierRedirectorBase ?? "");
  if (!configured || configured.startsWith("@@") || trimmed(base) !== configured) return false;
  try {
    // A base given as a path ("/cashier") is the app's own origin.
    const url = new URL(configured, location.href);
    return url.protocol === "https:" || (url.protocol === "http:" && operatorOrigins().has(url.origin));
  } catch {
    return false;
  }
}

export class ApplePayModel extends BaseModel<ApplePayCompletion> {
  readonly redirectorBase: string;

  constructor(redirectorBase: string, attributes?: Partial<ApplePayCompletion>) {
    super(attributes);
    this.redirectorBase = redirectorBase;
  }

  override url(): string {
    return `${trimmed(this.redirectorBase)}${COMPLETION_PATH}`;
  }

  override toJSON(): ApplePayCompletion {
    const body: Record<string, unknown> = {};
    for (const name of BODY_FIELDS) if (name in this.attributes) body[name] = this.get(name);
    return body as ApplePayCompletion;
  }

  override save(attributes?: Partial<ApplePayCompletion> | null, options?: OperationOptions<this>): Promise<SyncResult<this, OperationOptions<this>>> {
    if (isConfiguredRedirector(this.redirectorBase)) return super.save(attributes, options);
    return Promise.reject(new Error("The payment redirector is not the configured one"));
  }
}
