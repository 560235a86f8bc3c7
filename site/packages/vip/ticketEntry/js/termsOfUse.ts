/** The terms-of-use box both ticket forms end with: it must be ticked. */
import { root } from "@site/nls/i18n";

export const TERMS_OF_USE = "manualEntryToU";

export const termsOfUseField = {
  rules: { [TERMS_OF_USE]: { required: true } },
  messages: { [TERMS_OF_USE]: { required: () => root.vip.checkTncValid } },
};
