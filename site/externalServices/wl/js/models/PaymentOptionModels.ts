/**
 * The payment side's small resources: the player's cards as a positional record, the three-step exchange's
 * start and completion, a source's update, the micro-deposit check, a transfer and the cashier's token.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { paymentSourcesUrl, type PaymentSource } from "./PaymentSourceModel";

const playersHost = () => MobileConfig.playersServiceHost;

/** Holds the sources under their places in the list ("0", "1", ...). */
export class PlayerCardsModel extends BaseModel<Record<string, Partial<PaymentSource>>> {
  override url(): string {
    return paymentSourcesUrl();
  }

  override parse(body: unknown): Record<string, Partial<PaymentSource>> {
    const sources = typeof body === "object" && body !== null ? (body as { paymentSources?: unknown }).paymentSources : undefined;
    return Array.isArray(sources) ? Object.fromEntries((sources as Partial<PaymentSource>[]).map((source, index) => [String(index), source])) : {};
  }
}

export class ThreeStepInitPaymentOptionModel extends BaseModel {
  override url(): string {
    return `${playersHost()}/payment-option/three-step/init`;
  }
}

export class ThreeStepCompletePaymentOptionModel extends BaseModel {
  override url(): string {
    return `${playersHost()}/payment-option/three-step/complete`;
  }
}

export class PaymentOptionModel extends BaseModel {
  override url(): string {
    return `${playersHost()}/payment-option/update/`;
  }
}

export class MicroDepositModel extends BaseModel {
  override url(): string {
    return `${playersHost()}/payment-option/verify-micro-deposit`;
  }
}

export interface TransferBalance {
  /** Cents. */
  amount: number;
  direction: string;
  method: string;
  paymentSourceId: string;
}

export class TransferBalanceModel extends BaseModel<TransferBalance> {
  override defaults(): Partial<TransferBalance> {
    return { amount: 0, direction: "", method: "", paymentSourceId: "" };
  }

  override url(): string {
    return `${playersHost()}/players/self/account/transfers`;
  }
}

/** The embedded cashier's temporary token: the answer's `token`. */
export class KalbinTempSessionModel extends BaseModel<{ token?: string }> {
  override url(): string {
    return `${MobileConfig.serviceHost}v1/players/self/integration-token/KALBIN`;
  }
}
