/**
 * Installs the app's validation defaults, messages and own rules into the form-validation facility, once
 * at start-up, before the first screen builds a form.
 */
import { FormValidation } from "../utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages, registerFieldSymbols } from "../utils/common/FormValidationRules";
import { InvalidFieldSymbolTmpl } from "../templates/InvalidFieldSymbolTmpl";
import { ValidFieldSymbolTmpl } from "../templates/ValidFieldSymbolTmpl";

export const FormValidationInit = Object.freeze({
  initialize(): void {
    registerFieldSymbols({ valid: ValidFieldSymbolTmpl, invalid: InvalidFieldSymbolTmpl });
    FormValidation.setDefaults(appValidationDefaults);
    FormValidation.setMessages(appValidationMessages);
    for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
  },
});
