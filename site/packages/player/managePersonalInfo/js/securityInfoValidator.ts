/** The rule set of the security-question page: the answer, trimmed, of at most 250 characters. */
import type { Message, ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";

const text = (read: () => string): Message => () => read();

export const ANSWER_MAX_LENGTH = 250;

export const securityInfoValidator: Partial<ValidationSettings> = {
  rules: { securityWord1: { required: true, trimSpaces: true, maxlength: ANSWER_MAX_LENGTH } },
  messages: { securityWord1: { required: text(() => root.registrationAnwserReq), maxlength: text(() => root.registrationAnwserLen) } },
};
