/**
 * `PersonalInfoModel`: the logged-in player's personal information (names, addresses, phones, e-mails,
 * security hints, push clients), taken and sent whole.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface PostalAddress {
  type: "MAILING" | "BILLING";
  address1: string | null;
  address2?: string | null;
  address3?: string | null;
  postalCode: string | null;
  city: string | null;
  state: string | null;
  isoCountryCode: string | null;
}

/**
 * The answer can be missing at two levels, as a null `securityAnswer` or as a null `answer` inside
 * it, so readers must handle both.
 */
export interface PasswordHint {
  securityQuestion: { question: string | null };
  securityAnswer: { answer: string | null } | null;
}

export interface PushClient {
  id: string;
  type: "IOS" | "ANDROID";
  externalClientId: string;
  name: "IOS" | "ANDROID";
}

/**
 * Every declared field is optional, and the index signature admits others as `unknown`; readers
 * must expect gaps at each level, such as `phones` without `MOBILE`.
 */
export interface PersonalInfo {
  firstName?: string | null;
  lastName?: string | null;
  gender?: string;
  /** Milliseconds since the epoch at 00:00 UTC of the birth day. */
  dateOfBirth?: number | null;
  citizenship?: "RESIDENT" | "NON_RESIDENT";
  taxCategory?: string;
  /**
   * Keyed by the same word the entry repeats in its `type`; the compiler does not check that the
   * two agree.
   */
  addresses?: Partial<Record<"MAILING" | "BILLING", PostalAddress>>;
  phones?: { HOME?: { type: "HOME"; number: string | null; provider?: string }; MOBILE?: { type: "MOBILE"; number: string | null } };
  emails?: { PERSONAL?: { type: "PERSONAL"; address: string | null; verified: boolean } };
  passwordHints?: PasswordHint[];
  pushClients?: Record<string, PushClient> | null;
  [field: string]: unknown;
}

/**
 * A function rather than a constant, so the host is read from the configuration at each call.
 */
export function personalInfoUrl(): string {
  return `${MobileConfig.playersServiceHost}/players/self/personal-info`;
}

/**
 * Overrides neither `parse` nor `toJSON`, so no field is converted here: `dateOfBirth`, for
 * instance, stays in milliseconds.
 */
export class PersonalInfoModel extends BaseModel<PersonalInfo> {
  override url(): string {
    return personalInfoUrl();
  }
}
