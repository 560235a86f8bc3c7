/**
 * The rule set of the contacts, e-mail and citizenship pages; each page checks only the fields it has. The
 * phone rules count the field's digits without brackets, slashes, dashes and blanks.
 */
import { FormValidation, type FieldElement, type Message, type ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { phoneDigitsOf } from "../utils/contactPhone";

FormValidation.addRule("contactTenDigits", (value) => phoneDigitsOf(value).length === 10, () => root.registrationPnumberLength);
FormValidation.addRule("contactDigitsFirst", (value) => /^\d/.test(phoneDigitsOf(value)), () => root.registrationMnumberValid);

const text = (read: () => string): Message => () => read();
const byName = (name: string) => `[name="${name}"]`;

/** The current-address field holds the old address; a new one must differ from it exactly. */
const currentMail = (field: FieldElement) => field.form?.querySelector<HTMLInputElement>("[data-wl-selector='currentMail']")?.value ?? "";

FormValidation.addRule("differsFromCurrentMail", (value, field) => value !== currentMail(field), () => root.formValidateNotEqualTo);

export const manageContactsValidator: Partial<ValidationSettings> = {
  rules: {
    "phones.HOME.number": { required: true, trimSpaces: true, contactTenDigits: true, contactDigitsFirst: true },
    newEmail: { required: true, trimSpaces: true, email: true, rangelength: [3, 200], differsFromCurrentMail: true },
    confirm_email: { required: true, trimSpaces: true, email: true, rangelength: [3, 200], equalToIgnoreCase: byName("newEmail") },
  },
  messages: {
    "phones.HOME.number": { required: text(() => root.manageContactsPhoneNumberRequired) },
    newEmail: { required: text(() => root.formValidateRequired), email: text(() => root.formValidateNotValidEmail) },
    confirm_email: {
      required: text(() => root.manageContactsConfirmEmailRequired),
      email: text(() => root.manageContactsConfirmEmailEmail),
      rangelength: text(() => root.manageContactsConfirmEmailRangeLength),
      equalToIgnoreCase: text(() => root.manageContactsConfirmEmailEqualTo),
    },
  },
};
