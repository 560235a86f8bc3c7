/**
 * `RegisterPlayerModel` and `UpgradePlayerModel`: the new-player and account-upgrade requests, built from
 * the registration wizard's form state by `setData`. A light registration sends the credentials only.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import type { PlayerConsent } from "./PlayerConsentModel";

export interface EmailNotify {
  ALERT: boolean;
  PROMOTION: boolean;
}

/** The wizard's shared form state; values are texts unless said. */
export interface RegistrationForm {
  registrationLevel?: number | string;
  email?: string;
  username?: string;
  password?: string;
  nickname?: string;
  language?: string;
  /**
   * An object choosing alerts and promotions, or a text or null; `emailNotify` passes on whatever
   * is held, turning only an absent or empty value into null.
   */
  emailNotify?: EmailNotify | string | null;
  securityPrompt1?: string;
  securityWord1?: string;
  consents?: PlayerConsent[] | null;
  /**
   * The birth date arrives as three separate texts, which `birthDateInstant` joins into one UTC
   * instant.
   */
  dobMM?: string;
  dobDD?: string;
  dobYYYY?: string;
  ssn?: string;
  resident?: boolean;
  cellOptions?: string;
  loyalty?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  postalCode?: string;
  city?: string;
  state?: string;
  isoCountryCode?: string;
  billing_address1?: string;
  billing_address2?: string;
  billing_address3?: string;
  billing_postalCode?: string;
  billing_city?: string;
  billing_state?: string;
  pnumber?: string;
  pnumberAlternative?: string;
  mnumber?: string;
  countryCode?: string;
  referToken?: string;
  syncHeader?: boolean;
  [key: string]: unknown;
}

type Body = Record<string, unknown>;

/** The upgrade forms of the current flows hold no country code; their phones are US numbers. */
export const DEFAULT_COUNTRY_CODE = "+1";

/**
 * Only undefined, null and the empty text count as empty; 0, false and a text of blanks are values
 * and are sent as they are.
 */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === "";
const orNull = <T>(value: T | undefined): T | null => (isEmpty(value) ? null : (value as T));
/**
 * Keeps the digits alone, so "(555) 010-0199" becomes "5550100199", and a missing value becomes an
 * empty text rather than "undefined".
 */
const digits = (value: unknown): string => String(value ?? "").replace(/[^0-9]/g, "");

/** 00:00 UTC of the entered day, whatever the phone's zone; null when the three values are no date. */
export function birthDateInstant(year: unknown, month: unknown, day: unknown): number | null {
  const texts = [year, month, day].map((value) => String(value ?? "").trim());
  // Only unsigned whole numbers pass after trimming: "02" is accepted and becomes 2, while an
  // empty text, "-1" or "1.5" gives null.
  if (texts.some((text) => !/^\d+$/.test(text))) return null;
  const [y, m, d] = texts.map(Number);
  // Months count from 0 in `Date.UTC`, hence the minus one.
  const instant = Date.UTC(y, m - 1, d);
  const date = new Date(instant);
  // Date.UTC maps years 0 to 99 onto the 1900s; setting the year again keeps the entered one.
  date.setUTCFullYear(y);
  // A day that does not exist rolls over instead of failing, so the parts are read back and
  // compared. For 2023, 2, 31 the instant lands on 3 March; month index 2 differs from 1, and the
  // result is null. A year beyond the range of dates reads back as NaN and is refused the same
  // way.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return date.getTime();
}

/**
 * Only a true `resident` makes a resident; an unanswered question counts as non-resident.
 */
const citizenship = (form: RegistrationForm): string => (form.resident === true ? "RESIDENT" : "NON_RESIDENT");

const emailNotify = (form: RegistrationForm): unknown => orNull(form.emailNotify);

/**
 * With `nulls` set, an empty question or answer becomes null; otherwise it stays as entered. The
 * difference shows in JSON, where a null member is written and an undefined one is left out.
 */
function passwordHint(form: RegistrationForm, nulls: boolean): Body {
  const value = (entry: string | undefined) => (nulls ? orNull(entry) : entry);
  return { securityQuestion: { question: value(form.securityPrompt1) }, securityAnswer: { answer: value(form.securityWord1) } };
}

/**
 * The email serves as the user name and as the personal address. Name, birth date, addresses and
 * phones are not part of this body, even if the form holds them.
 */
function lightBody(form: RegistrationForm): Body {
  return {
    profile: {
      userName: form.email,
      language: form.language,
      preferredCurrency: "USD",
      acceptsRewards: true,
      registrationLevel: form.registrationLevel,
      communicationPreferences: { email: emailNotify(form) },
    },
    personalInfo: {
      citizenship: citizenship(form),
      emails: { PERSONAL: { type: "PERSONAL", address: form.email, verified: false } },
      passwordHints: [passwordHint(form, false)],
    },
    password: form.password,
    termsAccepted: true,
    consents: orNull(form.consents),
  };
}

interface Variant {
  upgrade: boolean;
}

/**
 * An upgrade passes each field on as entered, while a new registration turns empty ones into null.
 * `billing` reuses this result, so a field added here also reaches a billing address copied from
 * it.
 */
function mailing(form: RegistrationForm, upgrade: boolean): Body {
  const value = (entry: string | undefined) => (upgrade ? entry : orNull(entry));
  return {
    address1: value(form.address1),
    address2: value(form.address2),
    address3: value(form.address3),
    type: "MAILING",
    postalCode: value(form.postalCode),
    city: value(form.city),
    state: value(form.state),
    isoCountryCode: value(form.isoCountryCode),
  };
}

function billing(form: RegistrationForm, upgrade: boolean): Body {
  // The first billing line alone decides: when it is empty, the other billing fields are ignored
  // and the mailing address is copied. `type` must follow the spread, or "MAILING" would overwrite
  // "BILLING".
  if (isEmpty(form.billing_address1)) return { ...mailing(form, upgrade), type: "BILLING" };
  return {
    address1: form.billing_address1,
    address2: form.billing_address2,
    address3: form.billing_address3,
    type: "BILLING",
    postalCode: form.billing_postalCode,
    city: form.billing_city,
    state: form.billing_state,
    isoCountryCode: upgrade ? form.isoCountryCode : orNull(form.isoCountryCode),
  };
}

/** A masked number ("+1 (555) ...") carries the country code already; it is not sent twice. */
function nationalDigits(value: unknown, country: string): string {
  const all = digits(value);
  // Only the exact length of country code plus ten digits is shortened. With country "1", "+1
  // (555) 010-0199" gives the eleven digits "15550100199" and then "5550100199"; a ten-digit
  // number stays whole even if it begins with 1.
  return all.length === 10 + country.length && all.startsWith(country) ? all.slice(country.length) : all;
}

function phones(form: RegistrationForm, { upgrade }: Variant): Body {
  // The first character is dropped unseen, so a country code must start with its plus sign: "+1"
  // becomes "1" and "+44" becomes "44".
  const country = String(isEmpty(form.countryCode) ? DEFAULT_COUNTRY_CODE : form.countryCode).slice(1);
  // An upgrade sends the country code, a space and the national digits, as in "1 5550100199". A
  // new registration sends the bare digits, or null when there are none.
  const home = upgrade ? `${country} ${nationalDigits(form.pnumber, country)}` : orNull(digits(form.pnumber));
  const result: Body = { HOME: { type: "HOME", number: home, provider: "Regular" } };
  // Without a mobile number the MOBILE entry is left out altogether, while HOME is present in
  // every body.
  if (!isEmpty(form.mnumber)) {
    const mobile = upgrade ? `${country} ${nationalDigits(form.mnumber, country)}` : orNull(digits(form.pnumberAlternative));
    result.MOBILE = { type: "MOBILE", number: mobile };
  }
  return result;
}

/**
 * Builds both full requests so their shared structure stays in one place. The upgrade takes the
 * user name from `username` and fixes the level to the full one; a registration uses the email and
 * the form's own level. Only a registration carries communication preferences.
 */
function fullBody(form: RegistrationForm, variant: Variant): Body {
  const { upgrade } = variant;
  const body: Body = {
    nonpublicPersonalInfo: {
      dateOfBirth: birthDateInstant(form.dobYYYY, form.dobMM, form.dobDD),
      socialSecurityNumber: upgrade ? form.ssn : orNull(form.ssn),
    },
    optIntoGeoCompliance: form.cellOptions === "Yes",
    playerCard: isEmpty(form.loyalty) ? null : { type: form.loyalty, id: "0" },
    personalInfo: {
      firstName: upgrade ? form.firstName : orNull(form.firstName),
      lastName: upgrade ? form.lastName : orNull(form.lastName),
      gender: upgrade ? form.gender : isEmpty(form.gender) ? "UNSPECIFIED" : form.gender,
      addresses: { MAILING: mailing(form, upgrade), BILLING: billing(form, upgrade) },
      phones: phones(form, variant),
      emails: { PERSONAL: { type: "PERSONAL", address: upgrade ? form.email : orNull(form.email), verified: false } },
      citizenship: citizenship(form),
      taxCategory: "",
      passwordHints: [passwordHint(form, !upgrade)],
    },
    profile: {
      userName: upgrade ? form.username : form.email,
      acceptsEmail: true,
      acceptsRewards: true,
      preferredCurrency: "USD",
      registrationLevel: upgrade ? MobileConfig.fullRegistrationLevel : form.registrationLevel,
      language: form.language,
      ...(upgrade ? {} : { communicationPreferences: { email: emailNotify(form) } }),
      ...("nickname" in form ? { nickName: form.nickname } : {}),
    },
    consents: upgrade ? form.consents : orNull(form.consents),
  };
  // For an upgrade the presence of the key counts, not its value: a form without a `password`
  // member sends none, but one holding an empty text still sends it.
  if (!upgrade || "password" in form) body.password = form.password;
  // The refer field is read even when left empty; an empty code is no promotion.
  if (!upgrade && typeof form.referToken === "string" && form.referToken.trim() !== "") body.promotions = [{ id: form.referToken, type: "INVITATION_CODE" }];
  return body;
}

/** The body of a new-player request: light for the light level, full for any other. */
export function registrationBody(form: RegistrationForm): Body {
  // The level may be a number or a text, so it is converted before the comparison. A missing level
  // becomes NaN, equals nothing and leads to the full body.
  return Number(form.registrationLevel) === MobileConfig.lightRegistrationLevel ? lightBody(form) : fullBody(form, { upgrade: false });
}

export function upgradeBody(form: RegistrationForm): Body {
  return fullBody(form, { upgrade: true });
}

export class RegisterPlayerModel extends BaseModel<Body> {
  override url(): string {
    return `${MobileConfig.playersServiceHost}/players`;
  }

  setData(form: RegistrationForm): this {
    // Emptying first keeps a member the new body lacks, such as `promotions`, from staying over
    // from an earlier form. It is silent so that listeners are not told of the empty state in
    // between.
    this.clear({ silent: true });
    return this.set(registrationBody(form));
  }
}

export class RegisteredPlayerModel extends BaseModel<Body> {
  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self`;
  }
}

export class UpgradePlayerModel extends BaseModel<Body> {
  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/upgrade`;
  }

  setData(form: RegistrationForm): this {
    // Cleared for the same reason as in `RegisterPlayerModel`: `password` and `nickName` are set
    // only when the form has them, so older ones could otherwise remain.
    this.clear({ silent: true });
    return this.set(upgradeBody(form));
  }
}

export class UpgradeTokenModel extends BaseModel<{ token?: string }> {
  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/integration-token/PLAYER_UPGRADE`;
  }
}
