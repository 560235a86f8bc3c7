/*
 * Checks the two fields of the login form against the real field template and the app's own rule
 * methods and texts. Each case builds a fresh form, writes a value straight into a field and
 * validates that field alone, so no submit is involved. The verdict is the return value of
 * `validateField`, and the text is read from the page as the field links to it. Defaults, messages
 * and rule methods are registered once, before the first form is built.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { render, html } from "@site/js/platform/template";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { loginFields } from "../templates/LoginFieldsTmpl";
import { loginValidator } from "./loginValidator";

/**
 * The form has to be attached to the document: `messageOf` looks the message up with
 * `document.getElementById`, which does not find elements of a detached form.
 */
function loginForm() {
  const form = document.createElement("form");
  render(form, html`${loginFields()}`);
  document.body.append(form);
  const validator = FormValidation.validate(form, loginValidator);
  const field = (name: string) => form.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
  // Follows the field's `aria-describedby` to the message element. The answer is null both for a
  // field without that link and for a link whose element is not in the page.
  const messageOf = (name: string): string | null => {
    const id = field(name).getAttribute("aria-describedby");
    return id ? (document.getElementById(id)?.textContent ?? null) : null;
  };
  return { validator, field, messageOf };
}

beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

// Removes the previous case's form. Its ids would otherwise occur twice, and `getElementById`
// returns the first match, which would be the old message.
beforeEach(() => {
  document.body.innerHTML = "";
});

const LENGTH = "Email must be between 3 and 200 characters.";
/**
 * The `email` and `regex` rules share this text, so a case that expects it does not tell which of
 * the two refused the value.
 */
const INVALID = "Please enter a valid email address.";
/** "@example.com" is 12 characters. */
const addressOf = (length: number): string => `${"a".repeat(length - 12)}@example.com`;

describe("the user name", () => {
  // The two long addresses sit on either side of the upper limit: 188 letters plus 12 make 200 and
  // pass, 189 plus 12 make 201 and fail. "ab" breaks the address rule as well, so expecting the
  // length text pins the order of the rules.
  it.each<[string, string, string | null]>([
    ["empty", "", "Email address is required."],
    ["blanks only", "   ", "Email address is required."],
    ["two characters", "ab", LENGTH],
    ["an address of 201 characters", addressOf(201), LENGTH],
    ["an address of 200 characters", addressOf(200), null],
    ["no domain", "player@", INVALID],
    ["a blank inside", "john doe@example.com", INVALID],
    ["a top-level domain the operator's pattern refuses", "player@example.museum", INVALID],
    ["a plain address", "player@example.com", null],
    ["a plus address", "john.doe+play@example.co", null],
  ])("%s", (_case, value, message) => {
    const { validator, field, messageOf } = loginForm();
    field("username").value = value;
    expect(validator.validateField(field("username"))).toBe(message === null);
    expect(messageOf("username")).toBe(message);
  });

  it("is trimmed in the field before it is checked", () => {
    const { validator, field } = loginForm();
    field("username").value = "  player@example.com \t";
    expect(validator.validateField(field("username"))).toBe(true);
    expect(field("username").value).toBe("player@example.com");
  });
});

describe("the password", () => {
  // The last column is what remains in the field afterwards. Four blanks stay as they are because
  // `required` refuses them before anything is rewritten, while " secret " passes and is cut down
  // to "secret".
  it.each<[string, string, string | null, string]>([
    ["empty", "", "Password is required.", ""],
    ["blanks only", "    ", "Password is required.", "    "],
    ["with blanks around it", " secret ", null, "secret"],
    ["anything else", "Lucky-Demo-2468", null, "Lucky-Demo-2468"],
  ])("%s", (_case, value, message, left) => {
    const { validator, field, messageOf } = loginForm();
    field("password").value = value;
    expect(validator.validateField(field("password"))).toBe(message === null);
    expect(messageOf("password")).toBe(message);
    expect(field("password").value).toBe(left);
  });
});
