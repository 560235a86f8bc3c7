/**
 * Installs the app's validation defaults, messages and own rules into the form-validation facility, once
 * at start-up, before the first screen builds a form.
 */
import { FormValidation } from "../utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "../utils/common/FormValidationRules";

export const FormValidationInit = Object.freeze({
  initialize(): void {
    FormValidation.setDefaults(appValidationDefaults);
    FormValidation.setMessages(appValidationMessages);
    for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
  },
});
