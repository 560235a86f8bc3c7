/*
 * Runs the change-password rules against the real template and the real form validation, with only
 * the player data replaced. Each test fills the three fields, validates, and reads the messages a
 * player would see. The shared rules and messages are registered once, while the form and its
 * validator are built anew for each test. The user-name rule is also called directly, for the
 * cases the form cannot express, such as a name given as the parameter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { render } from "@site/js/platform/template";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { Session } from "@site/js/utils/session/Session";
import { ChangePasswordTmpl } from "../templates/ChangePasswordTmpl";
import { changePasswordValidator, doesNotContainUserName } from "./changePasswordValidator";

/**
 * The texts are written out here and not read from the i18n root, so a changed wording shows up as
 * a failure. The comparison is exact, including the two blanks after "failed." in the mismatch
 * message.
 */
const REQUIRED_OLD = "Current Password is Required.";
const REQUIRED_NEW = "New Password is Required.";
const PATTERN = "Passwords must be at least 8 characters and contain at least 1 uppercase letter, 1 lowercase letter and 1 number.";
const USER_NAME = "Your password cannot contain your username.";
const SAME = "The old and new password cannot be the same.";
const REQUIRED_CONFIRM = "Confirm Password is Required.";
const MISMATCH = "Password confirmation failed.  Please re-type password to confirm.";

let validator: FormValidator;

const field = (name: string) => document.querySelector<HTMLInputElement>(`[name='${name}']`)!;
/**
 * Finds the message as assistive technology would, through the field's `aria-describedby`. The
 * fallback "none" keeps the selector valid when the attribute is absent; a bare "#" would throw.
 */
const messageOf = (name: string) => document.querySelector(`#${field(name).getAttribute("aria-describedby") ?? "none"}`)?.textContent ?? "";

function fill(oldPassword: string, newPassword: string, confirmation: string): void {
  field("oldPassword").value = oldPassword;
  field("newPassword").value = newPassword;
  field("confirmnewpassword").value = confirmation;
}

// Only the shared rules need registering here. `doesNotContainUserName` adds itself when its
// module is imported above.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

// The form must be rendered before `validate` can be given it. "Ada.L" is the user name that the
// rows below play on.
beforeEach(() => {
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ userName: "Ada.L" });
  render(document.body, ChangePasswordTmpl());
  validator = FormValidation.validate(document.querySelector("form")!, changePasswordValidator.changepassword);
});

// The validator is destroyed before the next test replaces the body, so none stays attached to an
// old form.
afterEach(() => {
  validator.destroy();
  vi.restoreAllMocks();
});

describe("the change-password rules, first failing rule per field", () => {
  // Rows that break several rules pin their order. "ada.l" breaks both the pattern and the
  // user-name rule and shows the pattern's message; "Ada.L123x" equals the current password too,
  // yet shows the user-name message. Its confirmation "Ada.L9Xy" in the pattern row also differs
  // from the new password, and again the user name comes first. The user name is compared without
  // regard to letter case, but the passwords with it: "cURRENT1" counts as different from
  // "Current1".
  it.each([
    ["nothing typed", ["", "", ""], [REQUIRED_OLD, REQUIRED_NEW, REQUIRED_CONFIRM]],
    ["blanks only", ["   ", "   ", "   "], [REQUIRED_OLD, REQUIRED_NEW, REQUIRED_CONFIRM]],
    ["eight lower-case letters", ["Current1", "abcdefgh", "abcdefgh"], ["", PATTERN, ""]],
    ["no digit", ["Current1", "Abcdefgh", "Abcdefgh"], ["", PATTERN, ""]],
    ["no upper-case letter", ["Current1", "abcdefg1", "abcdefg1"], ["", PATTERN, ""]],
    ["seven characters", ["Current1", "Abcdef1", "Abcdef1"], ["", PATTERN, ""]],
    ["a good new password", ["Current1", "Abcdefg1", "Abcdefg1"], ["", "", ""]],
    ["the pattern before the user name", ["Current1", "ada.l", "Ada.l9Xy"], ["", PATTERN, USER_NAME]],
    ["the user name in other letter case", ["Current1", "xADA.L9yz", "xADA.L9yz"], ["", USER_NAME, USER_NAME]],
    ["the user name before the sameness", ["Ada.L123x", "Ada.L123x", "Ada.L123x"], ["", USER_NAME, USER_NAME]],
    ["the same as the current one", ["Current1", "Current1", "Current1"], ["", SAME, ""]],
    ["the current one in other case counts as different", ["Current1", "cURRENT1", "cURRENT1"], ["", "", ""]],
    ["a confirmation that differs", ["Current1", "Abcdefg1", "Abcdefg2"], ["", "", MISMATCH]],
    ["a confirmation in other letter case", ["Current1", "Abcdefg1", "abcdefg1"], ["", "", MISMATCH]],
  ])("%s", (_case, [oldPassword, newPassword, confirmation], expected) => {
    fill(oldPassword, newPassword, confirmation);
    validator.validateForm();
    expect(["oldPassword", "newPassword", "confirmnewpassword"].map(messageOf)).toEqual(expected);
  });

  // The fields themselves are read back, so the trimmed text must be written into the inputs and
  // not merely used for the check.
  it("takes the blanks off the ends of every field", () => {
    fill(" Current1 ", "  Abcdefg1 ", " Abcdefg1");
    expect(validator.validateForm()).toBe(true);
    expect(["oldPassword", "newPassword", "confirmnewpassword"].map((name) => field(name).value)).toEqual(["Current1", "Abcdefg1", "Abcdefg1"]);
  });

  // Only the new password is edited and left; the confirmation is not touched, yet its message
  // must go. `focusout` is dispatched because, unlike `blur`, it bubbles.
  it("checks the confirmation again when the new password is left after correcting it", () => {
    fill("Current1", "Abcdefg1", "Abcdefg2");
    validator.validateForm();
    expect(messageOf("confirmnewpassword")).toBe(MISMATCH);
    field("newPassword").value = "Abcdefg2";
    field("newPassword").dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
    expect(messageOf("confirmnewpassword")).toBe("");
  });
});

describe("doesNotContainUserName", () => {
  // A text parameter replaces the stored name: "myADAPass1" fails on "ada" although it does not
  // hold "Ada.L". With `true` the stored name is used, and "zzada.lzz" holds it once case is
  // ignored.
  it.each([
    ["the name given, any case", "myADAPass1", "ada", false],
    ["the name given, not held", "Abcdefg1", "ada", true],
    ["the player data's name", "zzada.lzz", true, false],
  ])("%s", (_case, value, param, passes) => {
    expect(doesNotContainUserName(value, field("newPassword"), param, validator)).toBe(passes);
  });

  // The password contains the shortened name letter for letter, so the last row passes only
  // because a stored name ending in "..." is ignored. In the first two rows there is no name to
  // compare with.
  it.each([
    ["no player data", null],
    ["no user name", {}],
    ["a shortened user name", { userName: "demo.player@e..." }],
  ])("passes with %s", (_case, data) => {
    // Overrides the name set before each test, for this test alone, as the next setup puts "Ada.L"
    // back.
    vi.mocked(Session.getPlayerData).mockReturnValue(data);
    expect(doesNotContainUserName("demo.player@e...Aa1", field("newPassword"), true, validator)).toBe(true);
  });
});
