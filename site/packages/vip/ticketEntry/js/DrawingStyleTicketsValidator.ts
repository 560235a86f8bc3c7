/** `DrawingStyleTicketsValidator`: a drawing-style ticket's code of exactly 25 letters or digits, and the terms box. */
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { termsOfUseField } from "./termsOfUse";

export const DRAWING_CODE_LENGTH = 25;

export const DrawingStyleTicketsValidator: Pick<ValidationSettings, "rules" | "messages"> = {
  rules: { code1: { required: true, rangelength: [DRAWING_CODE_LENGTH, DRAWING_CODE_LENGTH] }, ...termsOfUseField.rules },
  messages: { code1: { rangelength: () => root.vip.enterTwentyFiveDigitValid }, ...termsOfUseField.messages },
};

/** Letters and digits only; a typed code needs no letter. */
export const DRAWING_TICKET_MASKS: Readonly<Record<string, RegExp>> = { code1: /^[a-zA-Z0-9]{0,25}$/ };
