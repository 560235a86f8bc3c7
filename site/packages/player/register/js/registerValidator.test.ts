/*
 * Checks the registration rules by building a small real form for each case, validating one field
 * and comparing the exact message shown to the player. The rule methods, defaults and messages are
 * registered once for the file, since FormValidation holds them globally. The clock is fixed
 * before each case, and the SSN length and the document are put back after it, because both
 * outlive a single case. The last group covers RegistrationFieldsManager: the light field list,
 * the reduced rule set, which goes through the same form helper, and the stored flag.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { applySsnLength, registerValidator } from "./registerValidator";
import { RegistrationFieldsManager } from "./RegistrationFieldsManager";

// This has to run before the first validate call, which relies on the registered methods and
// texts. No case changes them, so once is enough.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

beforeEach(() => {
  // Only Date is replaced; timers stay real, so nothing that waits on them is held up.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is noon on 15 June 2026 local time. The age cases depend on it:
  // born on 15 June 2008 is 18 today, born on 16 June 2008 turns 18 tomorrow.
  vi.setSystemTime(new Date(2026, 5, 15, 12));
});

// The four-digit SSN setting is shared by the whole module, so a case that switches to nine digits
// would otherwise change later ones. Emptying the body removes old messages, whose ids could be
// found again by the next lookup.
afterEach(() => {
  vi.useRealTimers();
  applySsnLength(true);
  document.body.innerHTML = "";
});

/** A form of text fields (name = id) with the given values; the field under test is the first. */
function messageFor(values: Record<string, string>, rules = registerValidator): string | null {
  // The order of the keys matters, as the first one names the field under test and the others only
  // give it context. With dobDD first the day is judged, with dobMM first the month, from the same
  // three fields.
  const form = document.createElement("form");
  for (const [name, value] of Object.entries(values)) {
    const box = document.createElement("div");
    const input = document.createElement("input");
    Object.assign(input, { name, id: name, value });
    box.append(input);
    form.append(box);
  }
  // The form must be in the document before validation, because the message is looked up below
  // with getElementById, which finds attached elements only.
  document.body.append(form);
  const validator = FormValidation.validate(form, rules);
  // form.elements follows document order, so index 0 is the input made from the first key.
  const field = form.elements[0] as HTMLInputElement;
  if (validator.validateField(field)) return null;
  // The message is reached through the field's aria-describedby, as assistive technology would
  // reach it. An invalid field without a message gives "", which still differs from the null of a
  // valid one.
  return document.getElementById(field.getAttribute("aria-describedby") ?? "")?.textContent ?? "";
}

const PHONE_LENGTH = "Phone Number must be 10 digits long.";
const PO_BOX = "Address cannot be a P.O. Box, it must be a street address.";
const AGE = "You must be 18 or older to register an account. Your date of birth will be used to verify your identity.";

describe("the registration rules", () => {
  // Each row holds a title, the form values with the tested field first, and the expected message,
  // null meaning valid. Many rows sit on a boundary: 1900 is no leap year (divisible by 100 but
  // not by 400) while 2000 is, so 29 February fails in one and passes in the other. An answer of
  // 251 characters is one over SECURITY_ANSWER_MAX, and "+1 (555) 555-014" leaves nine digits
  // after the country code.
  it.each<[string, Record<string, string>, string | null]>([
    ["a name with a digit", { firstName: "Nia2" }, "First Name must contain characters only."],
    ["a double-barrelled name", { lastName: "Doe-Smith" }, null],
    ["a birthday exactly 18 years ago", { dobDD: "15", dobMM: "6", dobYYYY: "2008" }, null],
    ["a birthday one day short of 18 years", { dobDD: "16", dobMM: "6", dobYYYY: "2008" }, AGE],
    ["29 February 1900", { dobDD: "29", dobMM: "2", dobYYYY: "1900" }, "The day cannot be greater than 28"],
    ["29 February 2000", { dobDD: "29", dobMM: "2", dobYYYY: "2000" }, null],
    ["31 February without a year", { dobDD: "31", dobMM: "2", dobYYYY: "" }, null],
    ["31 April", { dobDD: "31", dobMM: "4", dobYYYY: "1980" }, "The day cannot be greater than 30"],
    ["month 13", { dobMM: "13", dobDD: "1", dobYYYY: "1980" }, "The month cannot be greater than 12"],
    ["year 1899", { dobYYYY: "1899", dobMM: "1", dobDD: "1" }, "The year of birth cannot be less than 1900"],
    ["a five-digit SSN", { ssn: "12345" }, "SSN should be four digits"],
    ["a four-digit SSN", { ssn: " 1234 " }, null],
    ["a masked US number", { pnumber: "+1 (555) 555-0142" }, null],
    ["a number starting +2", { pnumber: "+2 (555) 555-0142" }, "A valid US phone number is required"],
    ["another country's number as the mask leaves it", { pnumber: "+25555550123" }, "A valid US phone number is required"],
    ["a number one digit short", { pnumber: "+1 (555) 555-014" }, PHONE_LENGTH],
    ["an empty alternative number", { pnumberAlternative: "" }, null],
    ["PO BOX 12", { address1: "PO BOX 12" }, PO_BOX],
    ["PoBox 5", { address1: "PoBox 5" }, PO_BOX],
    ["12 Box Elder Street", { address1: "12 Box Elder Street" }, PO_BOX],
    ["12 Main Street", { address1: "12 Main Street" }, null],
    ["an address with a full stop", { address1: "12 Main St." }, "Address must contain numbers or letters only. Periods and other special characters are not allowed."],
    ["a five-digit ZIP", { postalCode: "12345" }, null],
    ["a four-digit ZIP", { postalCode: "1234" }, "Please enter a valid Zip Code."],
    ["an e-mail without a domain ending", { email: "nia@example" }, "Please enter a valid email address."],
    ["a confirmation differing in case and blanks", { confirm_email: " NIA@Example.com ", email: "nia@example.com" }, null],
    ["a confirmation of another address", { confirm_email: "nia@example.org", email: "nia@example.com" }, "Email confirmation failed. Please re-type email to confirm."],
    ["an empty password", { password: "" }, "Password is required."],
    ["a short password", { password: "Ab1" }, "Password should contain at least 8 characters, 1 number, 1 capital letter (A-Z) and 1 lowercase letter (a-z)."],
    ["a password of 21 characters", { password: "Abcdefghij1234567890x" }, "Password should contain at least 8 characters, 1 number, 1 capital letter (A-Z) and 1 lowercase letter (a-z)."],
    ["a password equal to the e-mail", { password: "Nia1@Example.com", email: "Nia1@Example.com" }, "Email and password should not be the same."],
    ["a password with no first-name field", { password: "Secret123" }, null],
    ["a confirmation equal to the password", { confirm_password: "Secret123", password: "Secret123" }, null],
    ["a differing password confirmation", { confirm_password: "Secret124", password: "Secret123" }, "Password confirmation failed.  Please re-type password to confirm."],
    ["a user name with @ first", { username: "@niadoe" }, "Username must contain characters, numbers or the following special characters: @+_-.' only. Note, @ cannot be the first or last character, + can only be used before the @."],
    ["a user name with + after @", { username: "nia@do+e" }, "Username must contain characters, numbers or the following special characters: @+_-.' only. Note, @ cannot be the first or last character, + can only be used before the @."],
    ["a user name with + before @", { username: "nia+1@doe" }, null],
    ["a refer code with a dash", { referToken: "AB-12" }, "Please enter a valid Refer A Friend Promo Code"],
    ["an answer of 251 characters", { securityWord1: "a".repeat(251) }, "Answer has a maximum of 250 characters."],
  ])("%s", (_case, values, expected) => {
    // toBe compares the complete text, so a changed word, or a different rule failing first,
    // breaks the row.
    expect(messageFor(values)).toBe(expected);
  });

  // The three placeholders of the title take the row's values in order. The same 123456789 passes
  // when nine digits are asked for and fails when four are.
  it.each<[boolean, string, string | null]>([
    [false, "1234", "SSN should be nine digits"],
    [false, "123456789", null],
    [true, "123456789", "SSN should be four digits"],
  ])("with four digits %s, the SSN %s gives %s", (four, ssn, expected) => {
    // The length has to be set before the form is validated; afterEach sets it back to four.
    applySsnLength(four);
    expect(messageFor({ ssn })).toBe(expected);
  });
});

describe("the light registration fields", () => {
  // toEqual on arrays checks order as well as content.
  it("lists the credentials in order and cuts the rules down to the chosen fields", async () => {
    expect(await RegistrationFieldsManager.getLightRegistrationFields()).toEqual([
      "username", "email", "confirm_email", "password", "confirm_password", "securityPrompt1", "securityWord1", "tandcs",
    ]);
    // buildValidationRules keeps only names that have a rule, so "unknownField" is dropped without
    // an error.
    const termsOnly = RegistrationFieldsManager.buildValidationRules(["tandcs", "unknownField"]);
    expect(Object.keys(termsOnly.rules)).toEqual(["tandcs"]);
    // The same value fails under the full rule set in the first table. Here firstName has no rule
    // left, so the field counts as valid.
    expect(messageFor({ firstName: "Nia2" }, termsOnly)).toBeNull();
  });

  // After removal the getter gives undefined, not false, because it turns every stored value other
  // than true into undefined.
  it("keeps the registration-in-progress flag until it is removed", () => {
    RegistrationFieldsManager.setRegistrationFlow();
    expect(RegistrationFieldsManager.getRegistrationFlow()).toBe(true);
    RegistrationFieldsManager.removeRegistrationFlow();
    expect(RegistrationFieldsManager.getRegistrationFlow()).toBeUndefined();
  });
});
