// The create form's rules: the name's length and pattern after trimming, and the start day against today.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules } from "@site/js/utils/common/FormValidationRules";
import { GroupPlayValidator, isPastDay } from "./GroupPlayValidator";

let form: HTMLFormElement;

// Once is enough, since the rules are registered on the shared FormValidation. The dateInPast rule
// needs no entry here: importing GroupPlayValidator registers it.
beforeAll(() => {
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

// A new form for each test, so no message or value is left over from the one before.
beforeEach(() => {
  document.body.innerHTML = `<form>
    <div><input name="groupName" /></div>
    <div><input type="radio" name="activity" value="powerball" /></div>
    <div><input name="groupStartDate" /></div>
  </form>`;
  form = document.querySelector("form")!;
});

afterEach(() => {
  document.body.innerHTML = "";
});

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * The day that lies offset days from now, as "YYYY-MM-DD". setDate rolls over month ends, and the
 * local date parts are used because isPastDay compares local days; a UTC date could be a day off
 * near midnight.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Fills the three fields, validates the whole form and returns the texts of the error elements in
 * document order. Inputs are left out because they can carry the error class too, and elements
 * with no text are dropped.
 */
function messagesFor(name: string, start: string, pickGame = true): string[] {
  (form.elements.namedItem("groupName") as HTMLInputElement).value = name;
  (form.elements.namedItem("groupStartDate") as HTMLInputElement).value = start;
  form.querySelector<HTMLInputElement>("input[name='activity']")!.checked = pickGame;
  FormValidation.validate(form, GroupPlayValidator).validateForm();
  return [...form.querySelectorAll(".error:not(input)")].map((el) => el.textContent ?? "").filter(Boolean);
}

describe("the create form's rules", () => {
  it.each([
    ["a valid form", "Office Pool", day(0), true, []],
    ["no name", "", day(1), true, ["Group Name is required."]],
    ["3 characters", "abc", day(1), true, ["Group Name must be between 4 and 20 characters long."]],
    ["21 characters", "a".repeat(21), day(1), true, ["Group Name must be between 4 and 20 characters long."]],
    ["a #", "Pool #1", day(1), true, ["Group Name may contain only letters, numbers, blanks and the following special characters: -_.+'"]],
    ["an @", "me@pool", day(1), true, ["Group Name may contain only letters, numbers, blanks and the following special characters: -_.+'"]],
    ["yesterday", "Office Pool", day(-1), true, ["Start Date can not be past date."]],
    ["no date", "Office Pool", "", true, ["Start Date is required."]],
    ["no game", "Office Pool", day(1), false, ["Game Type is required."]],
  ])("%s", (_case, name, start, pickGame, expected) => {
    // The whole list is compared, so each case also proves that the other fields give no message.
    expect(messagesFor(name, start, pickGame)).toEqual(expected);
  });

  it("checks the name without the blanks around it, and writes it back trimmed", () => {
    // Eight characters as typed, four once trimmed, which is just the lower limit.
    expect(messagesFor("  abcd  ", day(1))).toEqual([]);
    expect((form.elements.namedItem("groupName") as HTMLInputElement).value).toBe("abcd");
  });
});

// Month index 4 is May, so today is 1 May 2030 at 23:30. The late hour shows that the time of day
// is dropped: midnight of 2030-05-01 is earlier than 23:30, yet that day is not past.
describe("a past day", () => {
  const today = new Date(2030, 4, 1, 23, 30);
  it.each([
    ["2030-04-30", true],
    ["2030-05-01", false],
    ["2030-05-02", false],
    ["not a day", false],
  ])("%s is past: %s", (value, past) => {
    expect(isPastDay(value, today)).toBe(past);
  });
});
