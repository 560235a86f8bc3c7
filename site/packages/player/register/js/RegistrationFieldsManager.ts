/**
 * `RegistrationFieldsManager`: the fields of a light registration, rule sets cut down to chosen fields,
 * and the stored flag of a registration in progress, which holds back a purchase waiting for the login
 * that ends the registration.
 */
import { localStore } from "@site/js/platform/storage";
import { registerValidator } from "./registerValidator";

export const REGISTRATION_FLOW_KEY = "registration_flow";

const LIGHT_FIELDS = ["username", "email", "confirm_email", "password", "confirm_password", "securityPrompt1", "securityWord1", "tandcs"];

export const RegistrationFieldsManager = {
  getLightRegistrationFields(): Promise<string[]> {
    return Promise.resolve([...LIGHT_FIELDS]);
  },

  buildValidationRules(fields: readonly string[]): typeof registerValidator {
    const rules = Object.fromEntries(fields.filter((name) => name in registerValidator.rules).map((name) => [name, registerValidator.rules[name]]));
    return { ...registerValidator, rules };
  },

  setRegistrationFlow(): void {
    localStore.set(REGISTRATION_FLOW_KEY, true);
  },

  getRegistrationFlow(): true | undefined {
    return localStore.get<boolean>(REGISTRATION_FLOW_KEY) === true ? true : undefined;
  },

  removeRegistrationFlow(): void {
    localStore.remove(REGISTRATION_FLOW_KEY);
  },
};
