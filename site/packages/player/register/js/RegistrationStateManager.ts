/**
 * `RegistrationStateManager`: whether entering a registration flow starts a fresh model. True at start,
 * after a flow is cancelled, from the login popup's registration link and after a completed flow.
 */
let firstRegistration = true;

export const RegistrationStateManager = {
  setFirstRegistration(first: boolean): void {
    firstRegistration = first;
  },

  resetFirstRegistration(): void {
    firstRegistration = true;
  },

  isFirstRegistration(): boolean {
    return firstRegistration;
  },

  resetAll(): void {
    RegistrationStateManager.resetFirstRegistration();
  },
};
