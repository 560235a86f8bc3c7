/*
 * Runs the invite rules through the real form validation, with the app's own defaults, messages
 * and rules registered first. Each case fills one row's name and e-mail, validates the form and
 * compares the messages the player would see. Forms are attached to the document for this and
 * removed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { inviteValidator } from "./inviteValidator";

/**
 * The row number must be one of the five the validator has rules for, or the fields would go
 * unchecked.
 */
function formWith(name: string, email: string, row = 3): { form: HTMLFormElement; name: HTMLInputElement } {
  const form = document.createElement("form");
  form.innerHTML = `<div><input name="inviteName${row}" /></div><div><input name="inviteEmail${row}" /></div>`;
  document.body.append(form);
  const [nameField, emailField] = form.querySelectorAll("input");
  nameField.value = name;
  emailField.value = email;
  return { form, name: nameField };
}

/**
 * Finds each field's message through aria-describedby, in field order; fields without a message
 * drop out. The lookup goes through the document, so a detached form would show none.
 */
const messages = (form: HTMLFormElement) =>
  [...form.querySelectorAll("input")].map((field) => document.getElementById(field.getAttribute("aria-describedby") ?? "")?.textContent).filter(Boolean);

// The invite rules name their checks only, so the methods behind them have to be registered before
// a form is validated.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

afterEach(() => document.body.replaceChildren());

describe("the invite form's rules", () => {
  it.each([
    ["a valid friend", "Ann Lee", "ann@example.com", []],
    ["an empty name", "", "ann@example.com", ["Name is required."]],
    ["a hyphen", "Ann-Lee", "ann@example.com", ["Name must contain characters only."]],
    ["a letter outside ASCII", "Zoë", "ann@example.com", ["Name must contain characters only."]],
    ["41 letters", "a".repeat(41), "ann@example.com", ["Name must be between 1 and 40 characters long."]],
    ["an empty e-mail", "Ann", "", ["Email address is required."]],
    ["no e-mail address", "Ann", "ann.example.com", ["Please enter a valid email address."]],
    ["a too long e-mail", "Ann", `${"a".repeat(190)}@example.com`, ["Email must be between 3 and 200 characters."]],
  ])("%s", (_name, name, email, expected) => {
    const { form } = formWith(name, email);
    const validator = FormValidation.validate(form, { ...inviteValidator });
    expect(validator.validateForm()).toBe(expected.length === 0);
    expect(messages(form)).toEqual(expected);
  });

  // Trimming writes back into the field itself, so the form holds the trimmed name afterwards. Row
  // 5 is the last one with rules.
  it("trims the blanks around a name in its field, and the name passes", () => {
    const { form, name } = formWith("  Ann Lee ", "ann@example.com", 5);
    expect(FormValidation.validate(form, { ...inviteValidator }).validateForm()).toBe(true);
    expect(name.value).toBe("Ann Lee");
  });
});
