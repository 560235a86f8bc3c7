/**
 * `loginValidator`: the rules of the login form's two fields. The user name is trimmed in the field
 * before it is checked, and so is the password, which is therefore sent without surrounding blanks.
 * The length comes before the address checks: an entry of one or two characters is told its length.
 */
import { root } from "@site/nls/i18n";
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";

export const USER_NAME_FIELD = "username";
export const PASSWORD_FIELD = "password";

export const loginValidator: Pick<ValidationSettings, "rules" | "messages"> = {
  rules: {
    [USER_NAME_FIELD]: {
      required: true,
      trimSpaces: true,
      rangelength: [3, 200],
      email: true,
      regex: () => root.emailRegex,
    },
    [PASSWORD_FIELD]: {
      required: true,
      trimSpaces: true,
    },
  },
  messages: {
    [USER_NAME_FIELD]: {
      required: () => root.registrationEmailReq,
      rangelength: () => root.registrationEmailLength,
      email: () => root.registrationEmailValid,
      regex: () => root.registrationEmailValid,
    },
    [PASSWORD_FIELD]: {
      required: () => root.registrationPasswordReq,
    },
  },
};
