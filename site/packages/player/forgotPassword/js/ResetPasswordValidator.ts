/**
 * The new-password page: both fields required (the markup's rule, with its own text), in the registration's
 * password form, trimmed, and the confirmation equal to the password.
 */
import { root } from "@site/nls/i18n";
import { PASSWORD_PATTERN, text } from "./recoveryRules";

export const PASSWORD_FIELD = "password";
export const CONFIRM_FIELD = "confirmPassword";

const patternMessage = text(() => root.registrationPasswordRegex);

export const ResetPasswordValidator = {
  rules: {
    [PASSWORD_FIELD]: { regex: PASSWORD_PATTERN, passwordRequired: true, trimSpaces: true },
    [CONFIRM_FIELD]: { passwordRequired: true, trimSpaces: true, regex: PASSWORD_PATTERN, equalTo: `[name="${PASSWORD_FIELD}"]` },
  },
  messages: {
    [PASSWORD_FIELD]: { regex: patternMessage, passwordRequired: text(() => root.registrationPasswordReq) },
    [CONFIRM_FIELD]: {
      passwordRequired: text(() => root.registrationConfirmPasswordReq),
      regex: patternMessage,
      equalTo: text(() => root.registrationConfirmPasswordEqual),
    },
  },
};
