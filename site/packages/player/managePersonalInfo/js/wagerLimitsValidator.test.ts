/*
 * Runs the money limit rules on a throwaway form holding one field and compares the message shown
 * with the expected text. Each call of the helper binds the shared rule object afresh, so a bound
 * written between calls takes effect at the next one. The bounds outlive a test, which is why the
 * cases with a bound use a field that the earlier cases leave alone.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { setLimitMaximum, wagerLimitsValidator } from "./wagerLimitsValidator";

// As start-up installs them.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

/** The message a weekly deposit field holding `text` shows, or "" when it passes. */
function messageFor(text: string, field = "depositLimitWeekly"): string {
  // The text goes straight into the value attribute, so a case must not contain a double quote.
  document.body.innerHTML = `<form><div><input type="text" name="${field}" value="${text}" /></div></form>`;
  const form = document.querySelector("form") as HTMLFormElement;
  const validator = FormValidation.validate(form, { rules: wagerLimitsValidator.rules, messages: wagerLimitsValidator.messages });
  const passes = validator.validateForm();
  // A failure without a message element gives "?", which no case expects, so it cannot pass for a
  // valid field.
  const message = passes ? "" : (document.querySelector(".input-error")?.textContent ?? "?");
  validator.destroy();
  return message;
}

describe("the money limit fields' rules", () => {
  it.each([
    ["$ ", "Weekly Limit is required"],
    ["", "Weekly Limit is required"],
    ["$ 0.50", "Please enter a value greater than or equal to 1."],
    ["$ 1", ""],
    ["$ 1,000", ""],
    ["$ 1,250.50", ""],
    ["$ 12.345", "Please specify a valid amount."],
    ["$ 012", "Please specify a valid amount."],
    // Only "$ " with its blank is taken off, so "$12" is no number for the min rule (the mask adds the blank).
    ["$12", "Please enter a value greater than or equal to 1."],
    ["$ .5", "Please enter a value greater than or equal to 1."],
  ])("before any bound, %j gives %j", (text, message) => {
    expect(messageFor(text)).toBe(message);
  });

  // The required text follows the field's place in the list modulo three: purchaseLimitDaily is at
  // 0 and takes the daily text, while depositLimitWeekly is at 4, and 4 % 3 = 1 gives the weekly
  // one.
  it("a daily field takes its own required text", () => {
    expect(messageFor("$ ", "purchaseLimitDaily")).toBe("Daily Limit is required");
  });

  it.each([
    [1000, "$ 1,000", ""],
    [999.99, "$ 1,000", "Please enter a value less than or equal to 999.99."],
  ])("with a bound of %s, %j gives %j", (bound, text, message) => {
    // The second row overwrites the bound of the first: "$ 1,000" passes at 1000 and fails at
    // 999.99. The purchase field has no bound, so the same amount passes there both times.
    setLimitMaximum("depositLimitMonthly", bound);
    expect(messageFor(text, "depositLimitMonthly")).toBe(message);
    expect(messageFor(text, "purchaseLimitMonthly")).toBe("");
  });
});
