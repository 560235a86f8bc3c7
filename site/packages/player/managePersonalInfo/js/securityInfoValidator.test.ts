/*
 * Checks the security answer's rules by running the validator against a one-field form built in
 * the test document. The form helper fills the field, validates at once and hands back the
 * verdict, the field and a reader for its message, so each case can look at whichever of these it
 * needs. The app-wide rules and messages are installed once, before any form is bound.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { securityInfoValidator } from "./securityInfoValidator";

/**
 * The value and the disabled state are set before validation runs, since the returned verdict is
 * computed only once, on return.
 */
function answerForm(value: string, disabled = false) {
  const form = document.createElement("form");
  form.innerHTML = `<div><input type="password" name="securityWord1"></div>`;
  document.body.append(form);
  const field = form.querySelector<HTMLInputElement>("input")!;
  field.value = value;
  field.disabled = disabled;
  const validator = FormValidation.validate(form, { ...securityInfoValidator, focusInvalid: false });
  const message = () => {
    // The last id in aria-describedby is taken as the message's element; a field with no such id,
    // or with an empty message, yields undefined.
    const id = field.getAttribute("aria-describedby")?.split(" ").pop();
    return (id && document.getElementById(id)?.textContent) || undefined;
  };
  return { valid: validator.validateForm(), field, message };
}

// The app's own rules and messages, as start-up installs them.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the security answer's rules", () => {
  it.each([
    ["250 characters", "a".repeat(250), true, undefined],
    ["251 characters", "a".repeat(251), false, "Answer has a maximum of 250 characters."],
    ["250 characters inside blanks", `  ${"a".repeat(250)}  `, true, undefined],
    ["only blanks", "   ", false, "Security answer is required."],
    ["empty", "", false, "Security answer is required."],
  ])("%s", (_case, value, valid, message) => {
    const form = answerForm(value);
    expect(form.valid).toBe(valid);
    expect(form.message()).toBe(message);
  });

  it("leaves a disabled answer field out", () => {
    expect(answerForm("", true).valid).toBe(true);
  });

  // Only the outer blanks go: the inner one in "Night Owl" stays, and the trimmed text is written
  // back into the field itself.
  it("trims the answer in the field", () => {
    expect(answerForm("  Night Owl ").field.value).toBe("Night Owl");
  });
});
