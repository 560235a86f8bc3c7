/** `InstantTicketValidator`: an instant ticket's number (12 or 13 digits) and entry number (10 or 11), and the terms box. */
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { termsOfUseField } from "./termsOfUse";

export const InstantTicketValidator: Pick<ValidationSettings, "rules" | "messages"> = {
  rules: {
    code1: { required: true, rangelength: [12, 13] },
    code2: { required: true, rangelength: [10, 11] },
    ...termsOfUseField.rules,
  },
  messages: {
    code1: { rangelength: () => root.vip.enterDigitBetweenTwelveAndThirteenValid },
    code2: { rangelength: () => root.vip.enterDigitBetweenTenAndElevenValid },
    ...termsOfUseField.messages,
  },
};

/** What the fields take as typed: digits only, up to their longest length. */
export const INSTANT_TICKET_MASKS: Readonly<Record<string, RegExp>> = { code1: /^\d{0,13}$/, code2: /^\d{0,11}$/ };
