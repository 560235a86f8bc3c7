/** Puts the steps after a login into the chain, in their order; each step's code loads at its first run. */
import { registerCheckAfterLogin } from "../utils/checksAfterLogin";
import { AFTER_LOGIN_ORDER } from "./stepNames";

const loadSteps = () => import("./afterLoginChecks").then((module) => module.AFTER_LOGIN_STEPS);

export function registerChecksAfterLogin(): void {
  for (const name of AFTER_LOGIN_ORDER) {
    registerCheckAfterLogin(async (credentials) => (await loadSteps())[name](credentials));
  }
}
