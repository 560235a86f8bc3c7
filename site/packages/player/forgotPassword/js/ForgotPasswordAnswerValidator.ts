/** The forgotten-password popup's answer form: required, trimmed, at most 250 characters. */
import { root } from "@site/nls/i18n";
import { ANSWER_MAX, text } from "./recoveryRules";

export const ANSWER_FIELD = "securityWord1";

export const ForgotPasswordAnswerValidator = {
  rules: {
    [ANSWER_FIELD]: { required: true, trimSpaces: true, maxlength: ANSWER_MAX },
  },
  messages: {
    [ANSWER_FIELD]: { required: text(() => root.registrationAnwserReq), maxlength: text(() => root.registrationAnwserLen) },
  },
};
