/*
 * Runs the form helpers on real forms in the test document. One markup block holding the various
 * kinds of field is first read into a record; the same block, blanked, is then filled from that
 * record and has to give it back. Smaller forms cover single rules, such as unsafe names, missing
 * keys and values that are not text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FormUtils } from "./FormUtils";

/**
 * Attaches the form to the page and leaves it there; the hook after each test clears the body.
 */
function formOf(markup: string): HTMLFormElement {
  const form = document.createElement("form");
  form.innerHTML = markup;
  document.body.append(form);
  return form;
}

/**
 * Mixes fields that must show up in the record with some that must not: the unchecked sms box, the
 * disabled pin, the input inside a disabled fieldset, the submit button and the file input.
 */
const FIELDS = `
  <input name="user.name" value="Ann">
  <input name="address[street]" value="1 Main St">
  <input name="address[city]" value="Dover">
  <input name="phones[0]" value="111">
  <input name="phones[1]" value="222">
  <input type="checkbox" name="optIn" value="yes" checked>
  <input type="checkbox" name="sms" value="yes">
  <input type="checkbox" name="tags[]" value="a" checked>
  <input type="checkbox" name="tags[]" value="b">
  <input type="checkbox" name="tags[]" value="c" checked>
  <input type="radio" name="gender" value="m">
  <input type="radio" name="gender" value="f" checked>
  <select name="state"><option value="DE">DE</option><option value="MD" selected>MD</option></select>
  <select name="games" multiple><option value="keno" selected>K</option><option value="lotto">L</option><option value="cash3" selected>C</option></select>
  <textarea name="note">two
lines</textarea>
  <input name="pin" value="1234" disabled>
  <fieldset disabled><input name="inFieldset" value="x"></fieldset>
  <input type="submit" name="go" value="Go">
  <input type="file" name="upload">
`;

afterEach(() => {
  document.body.innerHTML = "";
});

describe("serializeJSON", () => {
  // The digit in phones[0] makes phones a list rather than a record. tags collects because its
  // name ends in [], games because its select allows several choices.
  it("nests bracketed and dotted names, keeps checked boxes only and collects lists of several choices", () => {
    expect(FormUtils.serializeJSON(formOf(FIELDS))).toEqual({
      user: { name: "Ann" },
      address: { street: "1 Main St", city: "Dover" },
      phones: ["111", "222"],
      optIn: "yes",
      tags: ["a", "c"],
      gender: "f",
      state: "MD",
      games: ["keno", "cash3"],
      note: "two\nlines",
    });
  });

  it("lets a later field of the same plain name win", () => {
    expect(FormUtils.serializeJSON(formOf(`<input name="a" value="1"><input name="a" value="2">`))).toEqual({ a: "2" });
  });

  it.each(["__proto__[polluted]", "constructor.prototype.polluted", "a[__proto__][polluted]"])(
    "leaves out a name that would reach the prototype: %s",
    (name) => {
      const form = formOf(`<input value="yes">`);
      // The name is set as a property, so the text reaches the serializer exactly as listed.
      form.querySelector("input")!.name = name;
      const record = FormUtils.serializeJSON(form);
      // A fresh object would show the key if the shared prototype had been written to.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.keys(record)).toEqual([]);
    },
  );
});

describe("deserializeJSON", () => {
  it("gives back the form it serialised from", () => {
    const record = FormUtils.serializeJSON(formOf(FIELDS));
    document.body.innerHTML = "";
    // Strips the choices and the typed texts but leaves the values of boxes and options, because
    // filling compares the record with them. The state list falls back to DE here and has to
    // return to MD.
    const blank = formOf(FIELDS.replace(/ (checked|selected)/g, "").replace(/ value="(Ann|1 Main St|Dover|111|222)"/g, ""));
    // A textarea keeps its text as content, which the replacements above do not touch.
    blank.querySelector("textarea")!.value = "";
    FormUtils.deserializeJSON(blank, record);
    expect(FormUtils.serializeJSON(blank)).toEqual(record);
  });

  it("reads a flat key with dots as one key too", () => {
    const form = formOf(`<input name="user.name">`);
    // The whole name is tried as a key before it is split at the dot.
    FormUtils.deserializeJSON(form, { "user.name": "Bo" });
    expect(form.querySelector("input")!.value).toBe("Bo");
  });

  // The record has a but no b inside it, so the lookup ends without a value. That is different
  // from an empty text, which would be written.
  it.each([
    ["without cleanEmpty the field keeps its text", {}, "kept"],
    ["with cleanEmpty the field is emptied", { cleanEmpty: true }, ""],
  ])("a key missing from the record: %s", (_label, options, expected) => {
    const form = formOf(`<input name="a[b]" value="kept">`);
    FormUtils.deserializeJSON(form, { a: {} }, options);
    expect(form.querySelector("input")!.value).toBe(expected);
  });

  // Zero and false must not pass for a missing value: they become 0 and false as text and select
  // the option with that value.
  it.each<[string, unknown, string]>([
    ["zero", 0, "0"],
    ["false", false, "false"],
    ["a number", 12, "12"],
  ])("writes %s as its text, so the option of that value is chosen", (_label, value, expected) => {
    const form = formOf(`<select name="s"><option value="">-</option><option value="0">0</option><option value="false">no</option><option value="12">12</option></select>`);
    FormUtils.deserializeJSON(form, { s: value });
    expect(form.querySelector("select")!.value).toBe(expected);
  });

  it("checks the radio button and check box whose value matches, and unchecks the others", () => {
    const form = formOf(`<input type="radio" name="r" value="1" checked><input type="radio" name="r" value="2"><input type="checkbox" name="c" value="on" checked>`);
    // The number 2 is compared as text and checks the second radio button; off differs from the
    // box's value on, so the box is unchecked.
    FormUtils.deserializeJSON(form, { r: 2, c: "off" });
    expect([...form.querySelectorAll("input")].map((el) => el.checked)).toEqual([false, true, false]);
  });

  it("accepts a plain list of fields and returns it", () => {
    const fields = [document.createElement("input")];
    fields[0].name = "x";
    // Compares by identity: the caller gets back the very list it passed in.
    expect(FormUtils.deserializeJSON(fields, { x: "y" })).toBe(fields);
    expect(fields[0].value).toBe("y");
  });
});

describe("getInputFieldNumberType", () => {
  it.each([
    ["Android", "type='tel'"],
    ["iOS", "type='number'"],
    ["", "type='number'"],
  ])("on %j gives %s", (platformName, markup) => {
    // The platform name is a global, so it is restored in the finally block; a failed expectation
    // would otherwise leave it set for the cases that follow.
    const previous = globalThis.platform;
    globalThis.platform = platformName;
    try {
      expect(FormUtils.getInputFieldNumberType().toString()).toBe(markup);
    } finally {
      globalThis.platform = previous;
    }
  });
});
