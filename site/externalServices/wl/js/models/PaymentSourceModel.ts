/**
 * `PaymentSourceModel`: one of the player's stored payment sources (a card or a bank account), and
 * `PaymentSourceCollection`, the player's list, with its views by type and by verification.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import type { SetInput } from "@site/js/platform/collection";

export type PaymentSourceType = "CREDIT_DEBIT_ACCOUNT" | "BANK_ACCOUNT";

/**
 * The index signature lets undeclared server fields through as `unknown`, so a misspelt field name
 * still compiles.
 */
export interface PaymentSource {
  id: string | null;
  type: PaymentSourceType | string | null;
  name: string | null;
  preferred: boolean | null;
  createdTime: number | null;
  verifiedTime: number | null;
  [field: string]: unknown;
}

export const paymentSourcesUrl = (): string => `${MobileConfig.playersServiceHost}/players/self/payment-sources`;

export class PaymentSourceModel extends BaseModel<PaymentSource> {
  override defaults(): Partial<PaymentSource> {
    return { id: null, type: null, name: null, preferred: null, createdTime: null, verifiedTime: null };
  }

  /**
   * Gives the list's own address without the id, so a single source has no address of its own
   * here.
   */
  override url(): string {
    return paymentSourcesUrl();
  }

  /**
   * A null, missing or zero time counts as unverified; 1700000000000, say, counts as verified.
   */
  isVerified(): boolean {
    const time = this.get("verifiedTime");
    return typeof time === "number" && time > 0;
  }

  /** The bank account's type, as its name tells it. */
  getVerifyAccountType(): "CHECKING" | "SAVINGS" | null {
    // Lowercasing makes the match case-blind, and "checking" is tested first, so "Savings and
    // Checking" gives CHECKING. A null name becomes empty text and ends as null.
    const name = String(this.get("name") ?? "").toLowerCase();
    if (name.includes("checking")) return "CHECKING";
    if (name.includes("saving")) return "SAVINGS";
    return null;
  }

  getAccountName(): string | null {
    return this.get("name") ?? null;
  }

  /**
   * Differs from `getAccountName` for an empty name: this one turns it into null, the other
   * returns it unchanged.
   */
  getName(): string | null {
    return this.get("name") || null;
  }
}

export class PaymentSourceCollection extends BaseCollection<PaymentSourceModel> {
  override get model(): typeof PaymentSourceModel {
    return PaymentSourceModel;
  }

  override url(): string {
    return paymentSourcesUrl();
  }

  /**
   * Unwraps the `paymentSources` list; a null body, a non-object or a missing list yields an empty
   * collection instead of an error. The entries themselves are not checked.
   */
  override parse(body: unknown): SetInput<PaymentSourceModel> {
    const sources = typeof body === "object" && body !== null ? (body as { paymentSources?: unknown }).paymentSources : undefined;
    return Array.isArray(sources) ? (sources as Partial<PaymentSource>[]) : [];
  }

  /**
   * Filters at the moment of the call into a new collection, so sources added to this one later do
   * not appear in it. An unknown type gives an empty collection.
   */
  getPayementSourcesByType(type: string): PaymentSourceCollection {
    return new PaymentSourceCollection(this.models.filter((source) => source.get("type") === type));
  }

  getBankAccounts(): PaymentSourceCollection {
    return this.getPayementSourcesByType("BANK_ACCOUNT");
  }

  getDebitCards(): PaymentSourceCollection {
    return this.getPayementSourcesByType("CREDIT_DEBIT_ACCOUNT");
  }

  /**
   * Relies on `isVerified` and ignores the type, so cards and bank accounts can both be in the
   * result.
   */
  getVerifiedPayementSources(): PaymentSourceCollection {
    return new PaymentSourceCollection(this.models.filter((source) => source.isVerified()));
  }
}
