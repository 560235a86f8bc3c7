// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ageOn, registrationFieldErrors, type RegistrationFacts } from "./registrationRules";

/**
 * Months count from 0 in `Date.UTC`, so this is noon UTC on 15 June 2024. A fixed instant keeps
 * the age cases from changing with the clock.
 */
const NOW = Date.UTC(2024, 5, 15, 12);
/**
 * Takes the month as 1 to 12 and gives 00:00 UTC, the form `dateOfBirth` has in the facts.
 */
const day = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date);
/**
 * Breaks no rule, so an error in a case comes from its change alone. The password has exactly the
 * 8 characters required at least.
 */
const good: RegistrationFacts = { password: "Secret12", email: "nia.doe@example.com", firstName: "Nia", lastName: "Doe", dateOfBirth: day(1990, 1, 1) };

describe("the registration rules on the back end", () => {
  // Each row holds a name, the change to `good` and the expected errors as "field code". The
  // passwords equal to a name or address are themselves well formed, because the format is checked
  // first and a failure there would hide the comparison.
  it.each<[string, Partial<RegistrationFacts>, string[]]>([
    ["a well-formed registration", {}, []],
    ["the password \"a\"", { password: "a" }, ["password INVALID_VALUE"]],
    ["a password without a digit", { password: "Secretive" }, ["password INVALID_VALUE"]],
    ["a password without a capital", { password: "secret12" }, ["password INVALID_VALUE"]],
    ["a password of 21 characters", { password: "Abcdefghij0123456789x" }, ["password INVALID_VALUE"]],
    ["a password of 20 characters", { password: "Abcdefghij0123456789" }, []],
    ["a password equal to the e-mail address", { password: "Nia.Doe1@ex.com", email: "Nia.Doe1@ex.com" }, ["password NEW_PASSWORD_CONTAINS_PLAYER_PROPERTY"]],
    ["a password equal to the first name", { password: "Abcdefg1", firstName: "Abcdefg1" }, ["password NEW_PASSWORD_CONTAINS_PLAYER_PROPERTY"]],
    ["a password equal to the last name", { password: "Abcdefg1", lastName: "Abcdefg1" }, ["password NEW_PASSWORD_CONTAINS_PLAYER_PROPERTY"]],
    ["the address \"not-an-email\"", { email: "not-an-email" }, ["personalInfo.emails.PERSONAL.address INVALID_VALUE"]],
    ["an address with blanks around", { email: "  nia.doe@example.com " }, []],
    ["an address ending in one letter", { email: "nia@example.c" }, ["personalInfo.emails.PERSONAL.address INVALID_VALUE"]],
    ["an address ending in five letters", { email: "nia@example.coffee" }, ["personalInfo.emails.PERSONAL.address INVALID_VALUE"]],
    ["an address with two dots in a row", { email: "nia..doe@example.com" }, ["personalInfo.emails.PERSONAL.address INVALID_VALUE"]],
    ["an address with an apostrophe", { email: "o'neil@example.com" }, ["personalInfo.emails.PERSONAL.address INVALID_VALUE"]],
    ["an address with a plus before the @", { email: "nia+lotto@example.com" }, []],
    ["a birth exactly 18 years ago", { dateOfBirth: day(2006, 6, 15) }, []],
    ["a birth a day short of 18 years", { dateOfBirth: day(2006, 6, 16) }, ["nonpublicPersonalInfo.dateOfBirth INVALID_VALUE"]],
    ["a birth date in 2100", { dateOfBirth: day(2100, 1, 1) }, ["nonpublicPersonalInfo.dateOfBirth INVALID_VALUE"]],
    ["a birth on the first day of 1900", { dateOfBirth: day(1900, 1, 1) }, []],
    ["a birth in 1899", { dateOfBirth: day(1899, 12, 31) }, ["nonpublicPersonalInfo.dateOfBirth INVALID_VALUE"]],
    ["a time no date can hold", { dateOfBirth: 9e15 }, ["nonpublicPersonalInfo.dateOfBirth INVALID_VALUE"]],
    ["no date of birth (a light registration)", { dateOfBirth: undefined }, []],
    ["every rule broken", { password: "a", email: "a@b", dateOfBirth: day(2020, 1, 1) }, ["password INVALID_VALUE", "personalInfo.emails.PERSONAL.address INVALID_VALUE", "nonpublicPersonalInfo.dateOfBirth INVALID_VALUE"]],
  ])("%s", (_case, change, expected) => {
    // The spread also copies an explicit undefined, which is how the light registration loses its
    // date of birth. For 9e15 the year is NaN, and the negated comparison in the rules turns that
    // into an error.
    const errors = registrationFieldErrors({ ...good, ...change }, NOW);
    // Compares the whole list, so a surplus error or another order fails too; the order is
    // password, address, date of birth.
    expect(errors.map((error) => `${error.field} ${error.code}`)).toEqual(expected);
    expect(errors.every((error) => error.fieldPath === error.field)).toBe(true);
  });

  // On 15 June a birth on 16 June 2006 gives 2024 - 2006 - 1 = 17. One on 31 May gives 18 although
  // 31 is greater than 15, since days are compared only within the same month.
  it.each([
    [day(2006, 6, 15), 18],
    [day(2006, 6, 16), 17],
    [day(2006, 7, 1), 17],
    [day(2006, 5, 31), 18],
    [day(2008, 2, 29), 16],
  ])("a birth at %i is %i years old on 15 June 2024", (born, age) => {
    // Checks the age itself, as `registrationFieldErrors` shows only whether it reaches the
    // minimum.
    expect(ageOn(born, NOW)).toBe(age);
  });
});
