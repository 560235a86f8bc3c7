/*
 * Builds small forms in the test document, attaches a validator to them and checks the outcome
 * through return values, messages and attributes. The blocks go from the rules of one field, to
 * the marks a failure leaves, to checks of a whole form, and end with the events that start a
 * check. Most tests set a value on the field, run a check by call or by event, and then read the
 * field again, so the order of these steps matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FormValidation, type ValidationSettings } from "./FormValidation";

/**
 * Makes the form and its validator in one step. Messages get the class input-error unless a test's
 * settings override it, and the tests find them by that class.
 */
function makeForm(markup: string, settings: Partial<ValidationSettings> = {}) {
  const form = document.createElement("form");
  form.innerHTML = markup;
  document.body.append(form);
  const validator = FormValidation.validate(form, { errorClass: "input-error", ...settings });
  // Searches again at each call and returns the first element of that name, so for a radio group
  // it would be the first button.
  const field = <E extends HTMLElement = HTMLInputElement>(name: string) => form.querySelector<E>(`[name="${name}"]`)!;
  // Takes the last id in aria-describedby, because the message's id is expected after the field's
  // own. Without the attribute the result is null; with only the field's own description left, it
  // is that description.
  const errorOf = (name: string) => {
    const id = field(name).getAttribute("aria-describedby")?.split(" ").pop();
    return id ? document.getElementById(id) : null;
  };
  return { form, validator, field, errorOf };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("checking a field", () => {
  it("checks required first, then the rules in their order, and shows the first failure's message", () => {
    // required is listed last on purpose, yet the empty field must report it first. Then ab breaks
    // both minlength and digits and reports the one listed first, and abc is long enough, which
    // leaves digits.
    const { validator, field, errorOf } = makeForm(`<div><input name="code"></div>`, {
      rules: { code: { minlength: 3, digits: true, required: true } },
      messages: { code: { required: "Code?", minlength: "At least {0}", digits: "Digits only" } },
    });
    expect(validator.validateField(field("code"))).toBe(false);
    expect(errorOf("code")?.textContent).toBe("Code?");
    field("code").value = "ab";
    validator.validateField(field("code"));
    expect(errorOf("code")?.textContent).toBe("At least 3");
    field("code").value = "abc";
    validator.validateField(field("code"));
    expect(errorOf("code")?.textContent).toBe("Digits only");
  });

  it("fills a text message's placeholders with the rule's parameters", () => {
    // Seven characters fall outside 2 to 5, and the two bounds fill {0} and {1} in that order.
    const { validator, field, errorOf } = makeForm(`<div><input name="n" value="1234567"></div>`, {
      rules: { n: { rangelength: [2, 5] } },
      messages: { n: { rangelength: "From {0} to {1}" } },
    });
    validator.validateField(field("n"));
    expect(errorOf("n")?.textContent).toBe("From 2 to 5");
  });

  it("adds the rules that the field's markup carries", () => {
    // The settings supply messages but no rules: required and pattern come from the attributes.
    // The value 123456 contains five digits in a row and must still fail, so the pattern has to
    // cover the whole value.
    const { validator, field, errorOf } = makeForm(`<div><input name="zip" required pattern="\\d{5}"></div>`, {
      messages: { zip: { required: "Zip?", pattern: "Five digits" } },
    });
    expect(validator.validateField(field("zip"))).toBe(false);
    expect(errorOf("zip")?.textContent).toBe("Zip?");
    field("zip").value = "123456";
    validator.validateField(field("zip"));
    expect(errorOf("zip")?.textContent).toBe("Five digits");
  });

  // 4 is below the min of 5 and fails. The date has to pass, which it would not if its bounds were
  // compared as numbers.
  it.each([
    ["a number field below its min", `<input type="number" name="n" min="5" value="4">`, false],
    ["a date field inside its date bounds", `<input type="date" name="n" min="1900-01-01" max="2010-12-31" value="1990-07-04">`, true],
  ])("takes min and max from the markup of number fields only: %s", (_label, markup, valid) => {
    const { validator, field } = makeForm(`<div>${markup}</div>`);
    expect(validator.validateField(field("n"))).toBe(valid);
  });

  it("reads a function parameter at each check, so a rule can apply only while a box is unchecked", () => {
    // The function gets the field and finds the box through its form. Unchecking the box changes
    // the result although the validator is not built again.
    const { validator, field } = makeForm(`<input type="checkbox" name="same" checked><div><input name="billing"></div>`, {
      rules: { billing: { required: (el: HTMLInputElement) => !(el.form!.elements.namedItem("same") as HTMLInputElement).checked } },
    });
    expect(validator.validateField(field("billing"))).toBe(true);
    field("same").checked = false;
    expect(validator.validateField(field("billing"))).toBe(false);
  });

  // A radio group counts as one field that any chosen button satisfies, and a text of blanks
  // counts as empty.
  it.each([
    ["a radio group with none chosen", `<div><input type="radio" name="g" value="m"><input type="radio" name="g" value="f"></div>`, false],
    ["a radio group with one chosen", `<div><input type="radio" name="g" value="m"><input type="radio" name="g" value="f" checked></div>`, true],
    ["an unchecked box", `<div><input type="checkbox" name="g" value="yes"></div>`, false],
    ["a list on its empty option", `<div><select name="g"><option value="">Pick</option><option value="a">A</option></select></div>`, false],
    ["blanks only", `<div><input name="g" value="   "></div>`, false],
  ])("required: %s", (_label, markup, valid) => {
    const { validator } = makeForm(markup, { rules: { g: { required: true } } });
    expect(validator.validateForm()).toBe(valid);
  });

  // Commas between thousands are accepted in a number, while a lone minus sign is not one.
  it.each([
    ["number", "12.5", true],
    ["number", "-", false],
    ["number", "1,234.5", true],
    ["digits", "12a", false],
    ["min", "4", false],
    ["max", "6", true],
    ["equalTo", "same", true],
  ])("built-in %s with %j passes: %s", (rule, value, valid) => {
    // Picks the parameter that belongs to the rule under test; equalTo takes a selector for the
    // field to compare with, here the one holding same.
    const param = { number: true, digits: true, min: 5, max: 6, equalTo: "#other" }[rule];
    const { validator, field } = makeForm(`<div><input name="f"></div><input id="other" name="other" value="same">`, {
      rules: { f: { [rule]: param } },
    });
    field("f").value = value;
    expect(validator.validateField(field("f"))).toBe(valid);
  });
});

describe("marks of a failing field", () => {
  it("links the message with aria-describedby, keeps the field's own description, and clears both when it passes", () => {
    const { validator, field, errorOf } = makeForm(`<p id="hint">Hint</p><div><input name="a" aria-describedby="hint"></div>`, {
      rules: { a: { required: true } },
      messages: { a: "Needed" },
    });
    validator.validateField(field("a"));
    // Kept so that the last line can tell that this very element left the document.
    const error = errorOf("a")!;
    expect(field("a").getAttribute("aria-invalid")).toBe("true");
    expect(field("a").getAttribute("aria-describedby")).toBe(`hint ${error.id}`);
    expect(error.className).toBe("input-error");
    expect(field("a").parentElement!.lastElementChild).toBe(error);

    // A second failing check must not add the message's id again.
    validator.validateField(field("a"));
    expect(field("a").getAttribute("aria-describedby")).toBe(`hint ${error.id}`);

    field("a").value = "x";
    validator.validateField(field("a"));
    expect(field("a").hasAttribute("aria-invalid")).toBe(false);
    expect(field("a").getAttribute("aria-describedby")).toBe("hint");
    expect(error.isConnected).toBe(false);
  });

  it("gives the fields of a group one message place that stays while any of them fails", () => {
    // A group lists its field names in one text, separated by spaces. Both fields fail at first
    // but share one message.
    const { validator, form, field } = makeForm(`<div><input name="dd"><input name="mm"></div>`, {
      rules: { dd: { required: true }, mm: { required: true } },
      groups: { dob: "dd mm" },
    });
    validator.validateForm();
    expect(form.querySelectorAll("span.input-error")).toHaveLength(1);
    field("dd").value = "1";
    // dd passes now, but mm still fails, so the shared message has to stay until mm is filled as
    // well.
    validator.validateField(field("dd"));
    expect(form.querySelectorAll("span.input-error")).toHaveLength(1);
    field("mm").value = "2";
    validator.validateField(field("mm"));
    expect(form.querySelectorAll("span.input-error")).toHaveLength(0);
  });
});

describe("checking a form", () => {
  // a is filled while b and c are empty, so the first failing field is neither the first in the
  // form nor the only one that fails.
  const markup = `<div><input name="a" value="ok"></div><div><input name="b"></div><div><input name="c"></div>`;
  const rules = { a: { required: true }, b: { required: true }, c: { required: true } };

  it("focuses the first failing field in document order", () => {
    const { validator, field } = makeForm(markup, { rules });
    expect(validator.validateForm()).toBe(false);
    expect(document.activeElement).toBe(field("b"));
  });

  it("leaves the focus where it is when the form's settings say so", () => {
    const { validator } = makeForm(markup, { rules, focusInvalid: false });
    validator.validateForm();
    // With nothing focused, the document reports its body as the active element.
    expect(document.activeElement).toBe(document.body);
  });

  it("checks silently without marking anything", () => {
    const { validator, form, field } = makeForm(markup, { rules });
    // Returns the same verdict as validateForm() but leaves no message and no aria-invalid, so it
    // suits a question about the form's state.
    expect(validator.checkForm()).toBe(false);
    expect(form.querySelector("span.input-error")).toBeNull();
    expect(field("b").hasAttribute("aria-invalid")).toBe(false);
  });

  it("stops the submission of a failing form", () => {
    const { form } = makeForm(markup, { rules });
    // The event must be cancelable, otherwise defaultPrevented would stay false whatever the
    // validator does.
    const submit = new Event("submit", { cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  it("skips ignored, disabled and button fields but checks hidden ones", () => {
    // All four fields have a required rule, so what keeps three of them out is their kind or the
    // ignore selector, not a lack of rules. The hidden one remains.
    const { validator } = makeForm(
      `<input name="skip" data-skip><input name="off" disabled><input type="submit" name="go"><input type="hidden" name="question">`,
      { rules: { skip: { required: true }, off: { required: true }, go: { required: true }, question: { required: true } }, ignore: "[data-skip]" },
    );
    expect(validator.fields().map((f) => f.name)).toEqual(["question"]);
  });

  it("replaces the form's earlier validator instead of adding a second one", () => {
    const { form } = makeForm(markup, { rules });
    // The second validator sets no errorClass, so its messages carry the class error. One of those
    // and no input-error after a submit shows that the first validator no longer reacts.
    const second = FormValidation.validate(form, { rules: { b: { required: true } } });
    form.dispatchEvent(new Event("submit", { cancelable: true }));
    expect(form.querySelectorAll("span.error")).toHaveLength(1);
    expect(form.querySelectorAll("span.input-error")).toHaveLength(0);
    expect(FormValidation.validatorOf(form)).toBe(second);
  });
});

describe("when checks run", () => {
  // focusout bubbles, unlike blur, so a listener on the form can receive it. Sending the event
  // does not move the focus.
  const leave = (el: HTMLElement) => el.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));

  it("checks a field on leaving it once it has a value or the form was submitted, not while tabbing through", () => {
    const { validator, field } = makeForm(`<div><input name="a"></div>`, { rules: { a: { required: true, minlength: 3 } } });
    // Empty and not yet checked with the form: leaving the field must not mark it, even though it
    // is required.
    leave(field("a"));
    expect(field("a").hasAttribute("aria-invalid")).toBe(false);
    field("a").value = "ab";
    leave(field("a"));
    expect(field("a").getAttribute("aria-invalid")).toBe("true");
    field("a").value = "";
    // Clears the mark left by ab, so that the next one stems from the whole-form check. After
    // that, leaving the field while it is empty keeps it marked.
    validator.resetForm();
    validator.validateForm();
    leave(field("a"));
    expect(field("a").getAttribute("aria-invalid")).toBe("true");
  });

  it("a reset form frames no field, passing or failing, as if it had never been checked", () => {
    const { validator, field } = makeForm(`<div><input name="a" value="ok"></div><div><input name="b"></div>`, { rules: { a: { required: true }, b: { required: true } } });
    validator.validateForm();
    // A check leaves a class on passing fields as well as on failing ones, so a reset has to
    // remove both kinds.
    expect([field("a").className, field("b").className]).toEqual(["valid", "input-error"]);
    validator.resetForm();
    expect([field("a").className, field("b").className]).toEqual(["", ""]);
  });

  it("keeps the line of a message that goes on leaving its field, unseen, until the whole form is checked again", () => {
    const { validator, form, field } = makeForm(`<div><input name="a"></div><div><input name="b" value="x"></div>`, {
      rules: { a: { required: true }, b: { required: true } },
      messages: { a: "Needed" },
    });
    // Looks the message up anew each time, while error below holds the first element; comparing
    // the two shows whether the line is reused or replaced.
    const line = () => form.querySelector<HTMLElement>("span.input-error");
    validator.validateForm();
    const error = line()!;
    field("a").value = "filled";
    leave(field("a"));
    // A line with hidden visibility still takes up its space, so the fields below stay where they
    // are. The field itself is already free of the link to the message and is no longer counted as
    // invalid.
    expect([error.isConnected, error.style.visibility, field("a").hasAttribute("aria-describedby")]).toEqual([true, "hidden", false]);
    expect(validator.numberOfInvalids()).toBe(0);

    // Emptied again, the same line shows its message again.
    field("a").value = "";
    leave(field("a"));
    expect([line(), error.style.visibility, field("a").getAttribute("aria-describedby")]).toEqual([error, "", error.id]);

    field("a").value = "filled";
    leave(field("a"));
    // A plain check of the whole form is what finally removes the hidden line.
    expect(validator.validateForm()).toBe(true);
    expect(line()).toBeNull();
  });

  it("keeps the lines in a whole-form check run on leaving a field, and drops them in the next plain one", () => {
    const { validator, form, field } = makeForm(`<div><input name="a"></div>`, { rules: { a: { required: true } } });
    validator.validateForm();
    const error = form.querySelector<HTMLElement>("span.input-error")!;
    field("a").value = "filled";
    // With true, the whole form is checked but the line of a settled message remains, hidden; the
    // call without an argument then removes it.
    expect(validator.validateForm(true)).toBe(true);
    expect([error.isConnected, error.style.visibility]).toEqual([true, "hidden"]);
    expect(validator.validateForm()).toBe(true);
    expect(error.isConnected).toBe(false);
  });

  it.each(["input", "change"])("takes a message away once its field is right, on %s of that field or of one its rule reads", (type) => {
    // The check on leaving a field is off, so the marks can go away only through input or change.
    // At first a is one character short and the empty b differs from c, which holds x.
    const { validator, field } = makeForm(`<div><input name="a" value="ab"></div><div><input name="b"></div><div><input name="c" value="x"></div>`, {
      rules: { a: { minlength: 3 }, b: { equalTo: "[name='c']" }, c: {} },
      onfocusout: false,
    });
    const seen = (name: string) => field(name).hasAttribute("aria-invalid");
    validator.validateForm();
    expect([seen("a"), seen("b")]).toEqual([true, true]);

    field("a").value = "abc";
    field("a").dispatchEvent(new Event(type, { bubbles: true }));
    // Correcting a clears its own mark and leaves the one on b, whose rule still fails.
    expect([seen("a"), seen("b")]).toEqual([false, true]);

    // Emptying c makes it equal to the empty b. The event comes from c, so the mark on b must go
    // although b itself was not touched.
    field("c").value = "";
    field("c").dispatchEvent(new Event(type, { bubbles: true }));
    expect([seen("a"), seen("b"), validator.numberOfInvalids()]).toEqual([false, false, 0]);
  });

  it("brings up no message while the player types", () => {
    const { field } = makeForm(`<div><input name="a"></div>`, { rules: { a: { minlength: 3 } } });
    // ab is too short, but the field had no message before. Typing may take a message away and
    // must not bring one up.
    field("a").value = "ab";
    field("a").dispatchEvent(new Event("input", { bubbles: true }));
    expect(field("a").hasAttribute("aria-invalid")).toBe(false);
  });

  it("hands the field to a form's own reaction instead", () => {
    const left: string[] = [];
    const { field } = makeForm(`<div><input name="a" value="x"></div>`, {
      rules: { a: { minlength: 3 } },
      // A function here takes the place of the built-in check: it receives the field, and the
      // single character stays unmarked although it breaks minlength.
      onfocusout: (el) => left.push(el.name),
    });
    leave(field("a"));
    expect(left).toEqual(["a"]);
    expect(field("a").hasAttribute("aria-invalid")).toBe(false);
  });

  it("does not check on key-up or click when those reactions are off", () => {
    // The value already breaks minlength, so any check started by the key or the click would show
    // up as a mark.
    const { field } = makeForm(`<div><input name="a" value="x"></div>`, {
      rules: { a: { minlength: 3 } },
      onkeyup: false,
      onclick: false,
    });
    field("a").dispatchEvent(new KeyboardEvent("keyup", { bubbles: true, key: "b" }));
    field("a").dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(field("a").hasAttribute("aria-invalid")).toBe(false);
  });

  it("stops reacting once destroyed", () => {
    const { validator, form, field } = makeForm(`<div><input name="a" value="x"></div>`, { rules: { a: { minlength: 3 } } });
    // Afterwards neither leaving the field nor submitting has an effect: the short value stays
    // unmarked and the submission goes through.
    validator.destroy();
    leave(field("a"));
    const submit = new Event("submit", { cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(false);
    expect(field("a").hasAttribute("aria-invalid")).toBe(false);
  });
});
