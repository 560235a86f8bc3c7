/**
 * The rules of the gift forms as plain checks: the receiver of step 1 (a name and exactly one of an e-mail
 * address or a ten-digit US number), the amount and message of step 2, the gift code, and how a picked
 * contact's number becomes ten digits. Each check answers the message of the first rule that fails.
 */
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

export const GIFT_AMOUNTS = [1000, 1500, 2000, 5000] as const;
export const MAX_MESSAGE_LENGTH = 150;
export const CODE_FIELD_LENGTH = 8;
const CODE_MIN = 4;
const CODE_MAX = 20;

/** The app-wide e-mail rule. */
const EMAIL = /^[a-z0-9_'+-]+(?:\.[a-z0-9_'+-]+)*@(?:[a-z0-9_-]*[a-z0-9]\.)+[a-z]{2,7}$/i;
/** A North American number with an optional country prefix; blanks are dropped first. */
const PHONE_US = /^(\+?1-?)?(\([2-9]([02-9]\d|1[02-9])\)|[2-9]([02-9]\d|1[02-9]))-?[2-9]\d{2}-?\d{4}$/;

export interface Receiver {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

export interface ReceiverErrors {
  name?: string;
  email?: string;
  phone?: string;
}

/** Which contact field is let off its rules: the empty one while the other is filled. */
export function exemptField({ email, phone }: Pick<Receiver, "email" | "phone">): "email" | "phone" | undefined {
  if (email !== "" && phone === "") return "phone";
  if (phone !== "" && email === "") return "email";
  return undefined;
}

export function phoneLength(phone: string): number {
  return phone.replace(/[/()\s-]/g, "").length;
}

export function checkReceiver(receiver: Receiver): ReceiverErrors {
  const { name, email, phone } = receiver;
  const errors: ReceiverErrors = {};
  if (name.trim() === "") errors.name = root.formValidateRequired;
  if (email === "" && phone === "") {
    errors.email = root.emailOrPhoneNumberIsRequired;
    errors.phone = root.emailOrPhoneNumberIsRequired;
    return errors;
  }
  if (email !== "" && !EMAIL.test(email)) errors.email = root.formValidateNotValidEmail;
  else if (email !== "" && phone !== "") errors.email = root.onlyEmailOrPhoneAllowed;
  if (phone !== "") {
    if (exemptField(receiver) !== "phone" && phoneLength(phone) !== 10) errors.phone = root.personalInfoRangelength;
    else if (!PHONE_US.test(phone.replace(/\s+/g, ""))) errors.phone = root.validUsNumberRequired;
    else if (email !== "") errors.phone = root.onlyEmailOrPhoneAllowed;
  }
  return errors;
}

export interface GiftChoiceErrors {
  amount?: string;
  message?: string;
}

export function checkGiftChoice(amount: number | null, message: string): GiftChoiceErrors {
  const errors: GiftChoiceErrors = {};
  if (amount === null || !(GIFT_AMOUNTS as readonly number[]).includes(amount)) errors.amount = root.formValidateRequired;
  if ([...message].length > MAX_MESSAGE_LENGTH) errors.message = format(root.formValidateMessageMaxLength, MAX_MESSAGE_LENGTH);
  return errors;
}

export function checkGiftCode(code: string): string | undefined {
  if (code === "") return root.formValidateRequired;
  if (code.length < CODE_MIN || code.length > CODE_MAX) return format(root.formValidateRangeLength, CODE_MIN, CODE_MAX);
  return undefined;
}

/** A contact's number as the phone field takes it: digits only, without an international "00" or "+" prefix. */
export function contactNumber(number: string): string {
  let kept = number.replace(/[^\d+]/g, "");
  if (kept.startsWith("00")) kept = kept.slice(3);
  if (kept.startsWith("+")) kept = kept.slice(2);
  return kept;
}

/** Name and message travel percent-encoded. */
export const encodedText = (text: string): string => encodeURIComponent(text);
