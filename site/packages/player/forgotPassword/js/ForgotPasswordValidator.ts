/** The reset pages' e-mail and answer: the e-mail as the popup checks it (its type adds the e-mail rule), the answer required. */
import { root } from "@site/nls/i18n";
import { EMAIL_LENGTH, emailMessages, text } from "./recoveryRules";

export const EMAIL_PAGE_FIELD = "forgotPasswordEmail";
export const ANSWER_PAGE_FIELD = "securityWord0";

export const ForgotPasswordValidator = {
  rules: {
    [EMAIL_PAGE_FIELD]: { required: true, email: true, trimSpaces: true, rangelength: EMAIL_LENGTH },
    [ANSWER_PAGE_FIELD]: { required: true, trimSpaces: true },
  },
  messages: {
    [EMAIL_PAGE_FIELD]: emailMessages,
    [ANSWER_PAGE_FIELD]: { required: text(() => root.registrationAnwserReq) },
  },
};
