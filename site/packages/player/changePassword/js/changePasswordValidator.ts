/**
 * `changePasswordValidator`: the change-password form's rules. Per field they run in the order written; the
 * first that fails shows its message. `doesNotContainUserName` joins the form rules when this module loads.
 */
import { FormValidation, type RuleMethod } from "@site/js/utils/common/FormValidation";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";

export const OLD_PASSWORD = "oldPassword";
export const NEW_PASSWORD = "newPassword";
export const CONFIRM_PASSWORD = "confirmnewpassword";
export const NEW_PASSWORD_MAX = 20;

/** The player data keeps long user names shortened ("…" at the end); such a name says nothing about a password. */
const SHORTENED = "...";

function storedUserName(): string | undefined {
  const name = Session.getPlayerData()?.userName;
  return name && !name.endsWith(SHORTENED) ? name : undefined;
}

/**
 * Passes when the value does not hold the player's user name, letter case ignored. The parameter may give the
 * name; otherwise the player data's is used. Without a known name it passes.
 */
export const doesNotContainUserName: RuleMethod = (value, _field, param) => {
  const name = typeof param === "string" && param !== "" ? param : storedUserName();
  return !name || !value.toLowerCase().includes(name.toLowerCase());
};

FormValidation.addRule("doesNotContainUserName", doesNotContainUserName);

/** Messages are read when shown, so that text overrides apply. */
const text = (read: () => string) => () => read();

export const changePasswordValidator = {
  changepassword: {
    rules: {
      [OLD_PASSWORD]: { required: true, trimSpaces: true },
      [NEW_PASSWORD]: {
        required: true,
        trimSpaces: true,
        regex: () => root.passwordRegex,
        doesNotContainUserName: true,
        notEqualTo: `[name="${OLD_PASSWORD}"]`,
      },
      [CONFIRM_PASSWORD]: { required: true, trimSpaces: true, doesNotContainUserName: true, equalToJIT: `[name="${NEW_PASSWORD}"]` },
    },
    messages: {
      [OLD_PASSWORD]: { required: text(() => root.changePwdOldReq) },
      [NEW_PASSWORD]: {
        required: text(() => root.changePwdNewReq),
        regex: text(() => root.changePwdRegex),
        doesNotContainUserName: text(() => root.changePwdNewDoesNotContainUserName),
        notEqualTo: text(() => root.changePwdNewNotEqualTo),
      },
      [CONFIRM_PASSWORD]: {
        required: text(() => root.confirmPwdReq),
        doesNotContainUserName: text(() => root.changePwdNewDoesNotContainUserName),
        equalToJIT: text(() => root.registrationConfirmPasswordEqual),
      },
    },
  },
};
