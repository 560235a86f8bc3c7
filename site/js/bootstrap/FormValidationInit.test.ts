/*
 * Runs the app's validation set-up once against a real DOM and checks its effect on forms built
 * afterwards. The set-up goes into the shared validation facility rather than into a form, so the
 * tests depend on it having run first and build their own markup. Each test then drives a
 * validator and reads the result from classes, messages, icons or focus.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FormValidation } from "../utils/common/FormValidation";
import { appRules } from "../utils/common/FormValidationRules";
import { FormValidationInit } from "./FormValidationInit";

beforeAll(() => {
  FormValidationInit.initialize();
});

afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The form has to be in the document, because an element outside it cannot take focus and the
 * check of `document.activeElement` would fail.
 */
function form(markup: string): HTMLFormElement {
  const el = document.createElement("form");
  el.innerHTML = markup;
  document.body.append(el);
  return el;
}

describe("FormValidationInit", () => {
  it("registers every rule of the app", () => {
    // Filtering for the missing names makes a failure list the unregistered rules instead of just
    // a wrong count.
    expect(Object.keys(appRules).filter((name) => !FormValidation.hasRule(name))).toEqual([]);
    expect(Object.keys(appRules)).toHaveLength(17);
  });

  it("makes every later form show the app's messages and input-group styles, and focus the first failing field", () => {
    const el = form(`<div class="input-group"><input name="address" value="PO Box 9"></div><div class="input-group"><input name="city" required></div>`);
    const validator = FormValidation.validate(el, { rules: { address: { nopobox: true } } });
    expect(validator.validateForm()).toBe(false);
    const [address, city] = [...el.querySelectorAll("input")];
    // Both fields fail, `address` by its rule and `city` by being empty, so focus on `address`
    // shows that document order decides.
    expect(document.activeElement).toBe(address);
    expect(address.parentElement!.className).toBe("input-group input-group--error");
    expect(address.parentElement!.lastElementChild?.className).toBe("input-error");
    expect(address.parentElement!.lastElementChild?.textContent).toBe("PO Boxes are not allowed.");
    expect(city.parentElement!.lastElementChild?.textContent).toBe("This field is required");
  });

  it("gives the fields that ask for symbols the app's error and success symbols", () => {
    const el = form(`<div class="input-group"><input name="pin" data-validation-symbols="true" value="12"></div>`);
    const validator = FormValidation.validate(el, { rules: { pin: { minlength: 4 } } });
    const pin = el.querySelector("input")!;
    const icons = () => [...pin.parentElement!.querySelectorAll("[data-wl-selector$='FieldSymbol'] i")].map((icon) => icon.className);
    validator.validateField(pin);
    // "12" has 2 characters against a minimum of 4. Comparing the whole list also proves that the
    // later success icon replaces this one instead of joining it.
    expect(icons()).toEqual(["wl-icon wl-icon-error"]);
    pin.value = "1234";
    validator.validateField(pin);
    expect(icons()).toEqual(["wl-icon wl-icon-success"]);
  });

  it("checks neither on key-up nor on click, and never fields marked data-wl-no-validation true", () => {
    const el = form(`<div><input name="a" required data-wl-no-validation="true"></div><div><input type="checkbox" name="b" required></div>`);
    FormValidation.validate(el);
    const box = el.querySelector<HTMLInputElement>("[name=b]")!;
    // The box is required and still unchecked here, so a check on key-up would mark it invalid.
    box.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true, key: "x" }));
    box.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(box.hasAttribute("aria-invalid")).toBe(false);
    expect(FormValidation.validatorOf(el)!.fields().map((field) => field.name)).toEqual(["b"]);
  });
});
