/*
 * Runs the app's validation rules, messages and input-group styling against real form elements in
 * the document. The rules are installed once on the shared FormValidation; setUp then builds a
 * form with one rule on one field and returns its validator. The first tables check pass or fail
 * and the message shown. The later tests check what validation does to the page around a field:
 * the classes and symbol of its group, and which fields are left alone.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { root } from "@site/nls/i18n";
import { FormValidation } from "./FormValidation";
import { html } from "../../platform/template";
import { appRules, appValidationDefaults, appValidationMessages, registerFieldSymbols } from "./FormValidationRules";

// FormValidation holds defaults, messages and rules for the whole module, so one installation
// serves all the tests below. It has to run before the first setUp call, which names its rule as a
// plain string.
beforeAll(() => {
  // The markup carries the same data-wl-selector names that removeSymbol searches for. With other
  // names an old symbol would stay beside the new one.
  registerFieldSymbols({
    valid: () => html`<div data-wl-selector="validFieldSymbol"></div>`,
    invalid: () => html`<div data-wl-selector="invalidFieldSymbol"></div>`,
  });
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

afterEach(() => {
  document.body.innerHTML = "";
});

/** A form with the field under test and, unless `other` is undefined, a second field #other. */
function setUp(rule: string, param: unknown, value: string, other?: string, fieldAttributes = "") {
  const form = document.createElement("form");
  form.innerHTML = `<div class="input-group"><input name="field" ${fieldAttributes}></div>`;
  if (other !== undefined) form.insertAdjacentHTML("beforeend", `<div><input id="other" name="other"></div>`);
  // Only an element in the document can take focus, which the message tests check through
  // document.activeElement.
  document.body.append(form);
  const field = form.querySelector<HTMLInputElement>("[name=field]")!;
  field.value = value;
  const otherField = form.querySelector<HTMLInputElement>("#other");
  if (otherField) otherField.value = other ?? "";
  const validator = FormValidation.validate(form, { rules: { field: { [rule]: param } } });
  return { form, field, otherField, validator };
}

describe("the app's rules", () => {
  // Columns are rule, parameter, field value, value of #other (undefined: no such field) and
  // result. greaterThan fails "x" because NaN >= 5 is false, but an empty #other gives a NaN floor
  // and passes. integer rejects "7.5" since parseInt gives 7, and "0x10" since Number reads 16 and
  // parseInt with radix 10 reads 0. The regex "(" compiles to null and so fails. An email's last
  // label takes 2 to 7 letters, so "abcdefg" passes and "abcdefgh" does not.
  it.each<[string, unknown, string, string | undefined, boolean]>([
    ["regex", "^\\d+$", "", undefined, true],
    ["regex", "^\\d+$", " 12 ", undefined, true],
    ["regex", "^\\d+$", "12a", undefined, false],
    ["regex", "\\d", "a1b", undefined, true],
    ["regex", /\d/g, "1", undefined, true],
    ["regex", "(", "1", undefined, false],
    ["trimSpaces", true, "  a  ", undefined, true],
    ["equalToJIT", "#other", "abc", "abc", true],
    ["equalToJIT", "#other", "abc", "abd", false],
    ["equalToJIT", "#other", "abc", undefined, false],
    ["passwordRequired", true, "", undefined, false],
    ["passwordRequired", true, " ", undefined, true],
    ["nopobox", true, "po box 12", undefined, false],
    ["nopobox", true, "Box 7", undefined, false],
    ["nopobox", true, "Boxwood Lane", undefined, true],
    ["nopobox", true, "P.O.Box 5", undefined, false],
    ["nopobox", true, "P.O. 12", undefined, false],
    ["nopobox", true, "POB 3", undefined, false],
    ["nopobox", true, "p o box 1", undefined, false],
    ["nopobox", true, "12 Pobox Road", undefined, false],
    ["nopobox", true, "12 Main St", undefined, true],
    ["greaterThan", "#other", "3", "", true],
    ["greaterThan", "#other", "5", "5", true],
    ["greaterThan", "#other", "6", "5", true],
    ["greaterThan", "#other", "4", "5", false],
    ["greaterThan", "#other", "x", "5", false],
    ["notEqualTo", "#other", "", "a", true],
    ["notEqualTo", "#other", "a", "a", false],
    ["notEqualTo", "#other", "a", "A", true],
    ["notEqualTo1", "#other", "a", "a", false],
    ["notEqualTo2", "#other", "a", "b", true],
    ["notEqualTo3", "#other", "a", undefined, true],
    ["email", true, "o'neil+lotto@mail.example.com", undefined, true],
    ["email", true, " first.last@example.org ", undefined, true],
    ["email", true, "", undefined, true],
    ["email", true, "a@example", undefined, false],
    ["email", true, "a@example.c", undefined, false],
    ["email", true, "a@example.abcdefgh", undefined, false],
    ["email", true, "a@example.abcdefg", undefined, true],
    ["email", true, "a..b@example.com", undefined, false],
    ["email", true, "a@example_.com", undefined, false],
    ["equalToIgnoreCase", "#other", "ABC", "abc", true],
    ["equalToIgnoreCase", "#other", " abc", "abc", false],
    ["equalToIgnoreCase", "#other", "", "abc", true],
    ["equalToIgnoreCase", "#other", "abc", "", true],
    ["equalToIgnoreCaseTrim", "#other", " ABC ", "abc", true],
    ["equalToIgnoreCaseTrim", "#other", "abd", "abc", false],
    ["integer", true, "7", undefined, true],
    ["integer", true, "07", undefined, true],
    ["integer", true, "-3", undefined, true],
    ["integer", true, "0", undefined, false],
    ["integer", true, "", undefined, false],
    ["integer", true, "7a", undefined, false],
    ["integer", true, "7.5", undefined, false],
    ["integer", true, "0x10", undefined, false],
    ["alphanumeric", true, "a_1Z", undefined, true],
    ["alphanumeric", true, "", undefined, true],
    ["alphanumeric", true, "a-1", undefined, false],
    ["alphanumeric", true, "a b", undefined, false],
    ["onlyOneField", ["#other"], "x", "", true],
    ["onlyOneField", ["#other"], "x", "y", false],
    ["onlyOneField", ["#other"], "", "y", true],
  ])("%s (%j) with %j, other %j: passes %s", (rule, param, value, other, valid) => {
    const { field, validator } = setUp(rule, param, value, other);
    expect(validator.validateField(field)).toBe(valid);
  });

  it("trimSpaces writes the trimmed value back, so the rules after it see it", () => {
    const { field } = setUp("trimSpaces", true, "  12 ");
    // The raw value has 5 characters and would break maxlength 2; trimmed to "12" it fits.
    // trimSpaces must therefore stand before maxlength in the rule object.
    const validator = FormValidation.validate(field.form!, { rules: { field: { trimSpaces: true, maxlength: 2 } } });
    expect(validator.validateField(field)).toBe(true);
    expect(field.value).toBe("12");
  });

  it("equalToJIT checks this field again when the other one is left, with one binding however often it is checked", () => {
    const { field, otherField, validator } = setUp("equalToJIT", "#other", "secret1", "secret2");
    let checks = 0;
    // The original method is kept bound because the next statement replaces validateField on this
    // validator. The rule's callback looks validateField up when it runs, so its call goes through
    // the counter.
    const check = validator.validateField.bind(validator);
    validator.validateField = (el) => {
      if (el === field) checks++;
      return check(el);
    };
    validator.validateField(field);
    // equalToJIT hands onFieldLeave the key "equalToJIT:field" at both checks, and the second must
    // not add another callback.
    validator.validateField(field);
    expect(field.getAttribute("aria-invalid")).toBe("true");
    checks = 0;
    otherField!.value = "secret1";
    // An event made in code does not bubble unless told to, whereas a real focusout does. The flag
    // lets a listener on an ancestor receive it.
    otherField!.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
    expect(checks).toBe(1);
    expect(field.hasAttribute("aria-invalid")).toBe(false);
  });
});

describe("messages", () => {
  // A parameter normally goes into the text through format, as the 3 of minlength does.
  // greaterThan differs: its parameter is the selector "#other", so its message looks up that
  // field's value and shows 5.
  it.each<[string, unknown, string, string | undefined, string]>([
    ["required", true, "", undefined, "This field is required"],
    ["number", true, "x", undefined, "Please enter a valid number."],
    ["digits", true, "x", undefined, "Please enter only numbers."],
    ["minlength", 3, "ab", undefined, "Please enter at least 3 characters."],
    ["regex", "^a$", "b", undefined, "Please check your input."],
    ["nopobox", true, "PO Box 1", undefined, "PO Boxes are not allowed."],
    ["greaterThan", "#other", "4", "5", "Please enter value greater than 5."],
    ["notEqualTo2", "#other", "a", "a", "This has to be different..."],
    ["equalToIgnoreCase", "#other", "a", "b", "Please enter the same value again."],
    ["integer", true, "0", undefined, "Please enter a non zero integer value!"],
    ["email", true, "a@b", undefined, "Please enter a valid email address."],
    ["alphanumeric", true, "a-b", undefined, "Please enter letters, numbers, and underscores only."],
    ["onlyOneField", ["#other"], "a", "b", "Please fill only one field"],
  ])("%s shows %j", (rule, param, value, other, message) => {
    const { form, field, validator } = setUp(rule, param, value, other);
    validator.validateForm();
    expect(form.querySelector("span.input-error")?.textContent).toBe(message);
    expect(document.activeElement).toBe(field);
  });

  it("reads the text table when the message is shown, so a text override applies", () => {
    // The validator exists before the text changes, so the test would fail if the message were
    // fixed at this point instead of read from root when shown.
    const { form, validator } = setUp("minlength", 4, "ab");
    const before = root.formValidateMinLength;
    root.formValidateMinLength = "Need {0} characters";
    try {
      validator.validateForm();
      expect(form.querySelector("span.input-error")?.textContent).toBe("Need 4 characters");
    } finally {
      // root is shared by the whole module, so the text goes back even when the expectation
      // throws. Later messages would otherwise show the override.
      root.formValidateMinLength = before;
    }
  });
});

describe("the look of an input group", () => {
  const groupOf = (field: HTMLInputElement) => field.parentElement!;
  const symbols = (field: HTMLInputElement) =>
    [...groupOf(field).querySelectorAll("[data-wl-selector$='FieldSymbol']")].map((el) => el.getAttribute("data-wl-selector"));

  it("swaps the error and valid classes and, with symbols asked for, exactly one symbol", () => {
    const { field, validator } = setUp("minlength", 3, "ab", undefined, `data-validation-symbols="true"`);
    validator.validateField(field);
    // The second failing check would leave two symbols if markFieldInvalid did not remove both
    // kinds before appending.
    validator.validateField(field);
    expect(groupOf(field).classList.contains("input-group--error")).toBe(true);
    expect(symbols(field)).toEqual(["invalidFieldSymbol"]);
    field.value = "abc";
    validator.validateField(field);
    expect([...groupOf(field).classList]).toEqual(["input-group", "input-group--valid"]);
    expect(symbols(field)).toEqual(["validFieldSymbol"]);
  });

  // No row ends with a symbol, and the first shows that data-group overrides a request for one. In
  // the second, the empty value passes minlength and markFieldValid clears the marks instead of
  // adding the valid class. The "1" in the last row is not matched by the ignore selector, which
  // wants "true", so the field is checked but gains no style.
  it.each([
    ["a field of a group shows no symbol", `data-validation-symbols="true" data-group="dob"`, "abc", ["input-group", "input-group--valid"]],
    ["an empty passing field asked to stay neutral shows nothing", `data-validation-highlight="false"`, "", ["input-group"]],
    ["a filled field asked to stay neutral shows as valid", `data-validation-highlight="false"`, "abc", ["input-group", "input-group--valid"]],
    ["a field checked only for its value shows no style", `data-wl-no-validation="1"`, "abc", ["input-group"]],
  ])("%s", (_label, attributes, value, classes) => {
    const { field, validator } = setUp("minlength", 3, value, undefined, attributes);
    validator.validateField(field);
    expect([...groupOf(field).classList]).toEqual(classes);
    expect(symbols(field)).toEqual([]);
  });

  it("a reset form takes the group's style and symbol off, as before the field was first checked", () => {
    const { field, validator } = setUp("minlength", 3, "abc", undefined, `data-validation-symbols="true"`);
    validator.validateField(field);
    expect([...groupOf(field).classList]).toEqual(["input-group", "input-group--valid"]);
    // resetForm reaches clearFieldMarks through the unmark default, which takes off the symbol and
    // both state classes but leaves input-group.
    validator.resetForm();
    expect([...groupOf(field).classList]).toEqual(["input-group"]);
    expect(symbols(field)).toEqual([]);
  });

  it.each([
    ["passes", "US"],
    ["fails", ""],
  ])("a hidden field that %s marks nothing: the fields beside it in its form keep their own look", (_label, value) => {
    // setUp wraps its field in a div, but here the hidden input must be a direct child of the
    // form, so that its parentElement is the form itself.
    const form = document.createElement("form");
    form.innerHTML = `<div class="input-group"><input name="city"></div><input type="hidden" name="country" value="${value}">`;
    document.body.append(form);
    const validator = FormValidation.validate(form, { rules: { city: { required: true }, country: { required: true } } });
    expect(validator.validateForm()).toBe(false);
    // groupOf returns null for a hidden field, so neither marking function touches the form.
    // Without that, country would put its state on the form that also holds city.
    expect([...form.classList]).toEqual([]);
    expect([...form.querySelector("input[name=city]")!.parentElement!.classList]).toEqual(["input-group", "input-group--error"]);
  });

  it("never checks a field marked data-wl-no-validation true", () => {
    const { field, validator } = setUp("required", true, "", undefined, `data-wl-no-validation="true"`);
    // An empty required field would fail, so true here means the ignore selector in the app's
    // defaults left the field out.
    expect(validator.validateForm()).toBe(true);
    expect(groupOf(field).classList.contains("input-group--error")).toBe(false);
  });
});
