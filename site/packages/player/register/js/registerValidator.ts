/**
 * `registerValidator`: the one rule set of the registration forms, which the form validation facility
 * applies field by field. Fields are checked when they lose the focus or are clicked.
 */
import { root } from "@site/nls/i18n";
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";

export const SECURITY_QUESTION_FIELD = "securityPrompt1";
export const SECURITY_ANSWER_FIELD = "securityWord1";
export const SECURITY_ANSWER_MAX = 250;

export const registerValidator: Pick<ValidationSettings, "rules" | "messages" | "onfocusout" | "onclick"> = {
  onfocusout: true,
  onclick: true,
  rules: {
    [SECURITY_QUESTION_FIELD]: { required: true },
    [SECURITY_ANSWER_FIELD]: { required: true, trimSpaces: true, maxlength: SECURITY_ANSWER_MAX },
  },
  messages: {
    [SECURITY_QUESTION_FIELD]: { required: () => root.registrationQuestionReq },
    [SECURITY_ANSWER_FIELD]: { required: () => root.registrationAnwserReq, maxlength: () => root.registrationAnwserLen },
  },
};
