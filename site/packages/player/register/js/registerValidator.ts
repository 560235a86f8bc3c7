/**
 * `registerValidator`: the one rule set of the registration forms, which the form validation facility
 * applies field by field. Loading the module registers the registration's own rules (age, US phone).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { FormValidation, type FieldElement, type FieldRules, type Message, type ValidationSettings } from "@site/js/utils/common/FormValidation";

export const SECURITY_QUESTION_FIELD = "securityPrompt1";
export const SECURITY_ANSWER_FIELD = "securityWord1";
export const SECURITY_ANSWER_MAX = 250;

const MINIMUM_AGE = 18;
const NAME_PATTERN = /^[A-Za-z\s-]{1,50}$/;
const ADDRESS_PATTERN = /^[A-Za-z0-9][A-Za-z0-9\s]*$/;
const CITY_PATTERN = /^[A-Za-z ]{1,250}$/;
/** Five digits, optionally followed by a four-digit extension written with or without a dash. */
const ZIP_PATTERN = /^\d{5}(?:-?\d{4})?$/;
const EMAIL_PATTERN = /^[A-Za-z0-9._+-]+@[A-Za-z0-9._-]+\.[A-Za-z]{2,4}$/;
const USERNAME_PATTERN = /^[A-Za-z0-9\-_.+']+@?[A-Za-z0-9\-_.']+$/;
/** 8 to 20 characters with a digit, a lower-case and an upper-case letter. */
export const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,20}$/;
const REFER_TOKEN_PATTERN = /^[A-Za-z0-9]+$/;

/** The phone digits: the mask's blanks, brackets, "+" and "-" (codes 32 to 47) taken away. */
export function phoneDigits(value: string): string {
  return value.replace(/[\x20-\x2f]/g, "");
}

function pageValue(id: string): string {
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement ? element.value.trim() : "";
}

/** Whole years between the birth date and today's local date; undefined when the date cannot be read. */
export function ageOn(today: Date, year: number, month: number, day: number): number | undefined {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  let age = today.getFullYear() - year;
  const thisMonth = today.getMonth() + 1;
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
  return age;
}

function verifyAge(): boolean {
  const [month, day, year] = ["dobMM", "dobDD", "dobYYYY"].map(pageValue);
  if (month === "" || day === "" || year === "") return true;
  const age = ageOn(new Date(), Number(year), Number(month), Number(day));
  return age === undefined || age >= MINIMUM_AGE;
}

/** The highest day of the entered month; 31 while the month or year does not tell. */
export function daysInMonth(monthText: string, yearText: string): number {
  const month = Number(monthText);
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month !== 2) return 31;
  const year = Number(yearText);
  if (yearText.trim() === "" || !Number.isInteger(year)) return 31;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

FormValidation.addRule("verifyAge", () => verifyAge(), () => root.dateOfBirthAlert);
FormValidation.addRule("validUsNumber", (value) => phoneDigits(value) === "" || phoneDigits(value).startsWith("1"), () => root.validUsNumberRequired);
FormValidation.addRule("exactMaskedLength", (value) => phoneDigits(value) === "" || phoneDigits(value).length === 11, () => root.registrationPnumberLength);
FormValidation.addRule("maskedInputDigits", (value) => phoneDigits(value) === "" || /^\d/.test(phoneDigits(value)), () => root.registrationMnumberValid);

/** The other field of a comparison, found in the form by its name. */
const byName = (name: string) => `[name="${name}"]`;
const text = (read: () => string): Message => () => read();
const withParam = (read: () => string): Message => (param) => format(read(), String(param));
const billingOff = (field: FieldElement) => {
  const box = field.form?.elements.namedItem("billingAddress");
  return box instanceof HTMLInputElement && box.type === "checkbox" && !box.checked;
};
const dayMax = () => daysInMonth(pageValue("dobMM"), pageValue("dobYYYY"));

const phone: FieldRules = { trimSpaces: true, validUsNumber: true, exactMaskedLength: true, maskedInputDigits: true };
const addressLine1 = (required: FieldRules["required"]): FieldRules => ({ required, rangelength: [5, 50], trimSpaces: true, regex: ADDRESS_PATTERN, nopobox: true });
const addressLine2: FieldRules = { trimSpaces: true, regex: ADDRESS_PATTERN, maxlength: 500 };
const addressMessages = {
  required: text(() => root.registrationAddresReq),
  rangelength: text(() => root.registrationAddresLength),
  regex: text(() => root.registrationAddresRegex),
  nopobox: text(() => root.registrationAddresNopobox),
};
const address2Messages = { regex: text(() => root.registrationAddres2Valid), maxlength: text(() => root.registrationAddres2Length) };
const cityMessages = { required: text(() => root.registrationCityReq), rangelength: text(() => root.registrationCityLength), regex: text(() => root.registrationCityValid) };
const zipMessages = { required: text(() => root.registrationZipReq), regex: text(() => root.registrationZipRegex) };
const passwordPatternMessage = text(() => root.registrationPasswordRegex);

type RuleSet = Pick<ValidationSettings, "focusInvalid" | "groups" | "messages" | "onfocusout" | "onclick"> & {
  rules: Record<string, FieldRules>;
};

export const registerValidator: RuleSet = {
  focusInvalid: false,
  onfocusout: true,
  onclick: true,
  groups: { DateofBirth: "dobDD dobMM dobYYYY" },
  rules: {
    firstName: { required: true, rangelength: [1, 50], regex: NAME_PATTERN },
    lastName: { required: true, rangelength: [1, 50], regex: NAME_PATTERN },
    dobDD: { required: true, trimSpaces: true, number: true, rangelength: [1, 2], max: dayMax, min: 1, verifyAge: true },
    dobMM: { required: true, trimSpaces: true, number: true, rangelength: [1, 2], max: 12, min: 1, verifyAge: true },
    dobYYYY: { required: true, trimSpaces: true, number: true, min: 1900, verifyAge: true },
    ageCheck: { required: true },
    ssn: { required: true, trimSpaces: true, digits: true, rangelength: [4, 4] },
    gender: { required: true },
    address1: addressLine1(true),
    address2: addressLine2,
    city: { required: true, rangelength: [1, 250], regex: CITY_PATTERN },
    postalCode: { required: true, trimSpaces: true, regex: ZIP_PATTERN },
    billing_address1: addressLine1(billingOff),
    billing_address2: addressLine2,
    billing_city: { required: billingOff, rangelength: [1, 250], regex: CITY_PATTERN, trimSpaces: true },
    billing_postalCode: { required: billingOff, trimSpaces: true, regex: ZIP_PATTERN },
    email: { required: true, trimSpaces: true, email: true, rangelength: [3, 200], regex: EMAIL_PATTERN },
    confirm_email: { required: true, trimSpaces: true, email: true, equalToIgnoreCaseTrim: byName("email") },
    username: { required: true, rangelength: [6, 40], regex: USERNAME_PATTERN, trimSpaces: true },
    password: { regex: PASSWORD_PATTERN, passwordRequired: true, notEqualTo1: byName("firstName"), notEqualTo2: byName("lastName"), notEqualTo3: byName("email"), trimSpaces: true },
    confirm_password: { passwordRequired: true, trimSpaces: true, regex: PASSWORD_PATTERN, equalTo: byName("password") },
    [SECURITY_QUESTION_FIELD]: { required: true },
    [SECURITY_ANSWER_FIELD]: { required: true, trimSpaces: true, maxlength: SECURITY_ANSWER_MAX },
    pnumber: { required: true, ...phone },
    pnumberAlternative: phone,
    referToken: { regex: REFER_TOKEN_PATTERN },
    tandcs: { required: true },
  },
  messages: {
    firstName: { required: text(() => root.registrationFirstNameReq), rangelength: text(() => root.registrationFirstNameLength), regex: text(() => root.registrationFirstNameRegex) },
    lastName: { required: text(() => root.registrationLastNameReq), rangelength: text(() => root.registrationLastNameLength), regex: text(() => root.registrationLastNameReqex) },
    dobDD: { max: withParam(() => root.registrationDobDayMax), min: withParam(() => root.registrationDobDayMin) },
    dobMM: { max: withParam(() => root.registrationDobMonthMax), min: withParam(() => root.registrationDobMonthMin) },
    dobYYYY: { min: withParam(() => root.registrationDobYearMin) },
    ageCheck: { required: text(() => root.registrationAgeCheckReq) },
    ssn: { required: text(() => root.registrationSSNReq), rangelength: text(() => root.registrationSSNLength) },
    gender: { required: text(() => root.registrationGenderReq) },
    address1: addressMessages,
    address2: address2Messages,
    city: cityMessages,
    postalCode: zipMessages,
    billing_address1: addressMessages,
    billing_address2: address2Messages,
    billing_city: cityMessages,
    billing_postalCode: zipMessages,
    email: {
      required: text(() => root.registrationEmailReq),
      rangelength: text(() => root.registrationEmailLength),
      email: text(() => root.registrationEmailValid),
      regex: text(() => root.registrationEmailValid),
    },
    confirm_email: {
      required: text(() => root.registrationEmailConfirmReq),
      equalToIgnoreCaseTrim: text(() => root.registrationEmailConfirmEqual),
      email: text(() => root.registrationEmailConfirmValid),
    },
    username: { required: text(() => root.registrationUserReq), rangelength: text(() => root.registrationUserLength), regex: text(() => root.registrationUserRegex) },
    password: {
      regex: passwordPatternMessage,
      passwordRequired: text(() => root.registrationPasswordReq),
      notEqualTo1: text(() => root.registrationPasswordNotEqual1),
      notEqualTo2: text(() => root.registrationPasswordNotEqual2),
      notEqualTo3: text(() => root.registrationPasswordNotEqual3),
    },
    confirm_password: {
      passwordRequired: text(() => root.registrationConfirmPasswordReq),
      regex: passwordPatternMessage,
      equalTo: text(() => root.registrationConfirmPasswordEqual),
    },
    [SECURITY_QUESTION_FIELD]: { required: text(() => root.registrationQuestionReq) },
    [SECURITY_ANSWER_FIELD]: { required: text(() => root.registrationAnwserReq), maxlength: text(() => root.registrationAnwserLen) },
    pnumber: { required: text(() => root.registrationPnumberReq) },
    referToken: { regex: text(() => root.referTokenRegex) },
    tandcs: { required: text(() => root.registrationTermsReq) },
  },
};

/** Four or nine digits, as the configuration asks; the rule set is shared, so every form sees the change. */
export function applySsnLength(fourDigits: boolean = MobileConfig.fourDigitsSSNMode): void {
  const length = fourDigits ? 4 : 9;
  registerValidator.rules.ssn = { ...registerValidator.rules.ssn, rangelength: [length, length] };
  const messages = registerValidator.messages as Record<string, Record<string, Message>>;
  messages.ssn = { ...messages.ssn, rangelength: text(() => (fourDigits ? root.registrationSSNLength : root.registrationSSNLengthNine)) };
}
