/**
 * The rules the password-recovery forms share with the registration: its e-mail and password patterns,
 * and the texts of the e-mail, answer and password checks.
 */
import type { Message } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { registerValidator } from "../../register/utils/registerValidator";

/** The registration's own patterns, so that a password recovered here is one the registration accepts. */
export const EMAIL_PATTERN = registerValidator.rules.email?.regex;
export const PASSWORD_PATTERN = registerValidator.rules.password?.regex;
export const EMAIL_LENGTH: readonly [number, number] = [3, 200];
export const ANSWER_MAX = 250;

/** A message read when it is shown, so that text overrides apply. */
export const text = (read: () => string): Message => () => read();

export const emailMessages = {
  required: text(() => root.registrationEmailReq),
  email: text(() => root.registrationEmailValid),
  rangelength: text(() => root.registrationEmailLength),
  regex: text(() => root.registrationEmailValid),
};
