/** The forgotten-password popup's e-mail form: required, trimmed, an e-mail of 3 to 200 characters in the registration's form. */
import { EMAIL_LENGTH, EMAIL_PATTERN, emailMessages } from "./recoveryRules";

export const ForgotPasswordEmailValidator = {
  rules: {
    email: { required: true, trimSpaces: true, email: true, rangelength: EMAIL_LENGTH, regex: EMAIL_PATTERN },
  },
  messages: { email: emailMessages },
};
