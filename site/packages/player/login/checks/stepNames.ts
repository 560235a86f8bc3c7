/** The names of the steps after a login, in the order they run. */
export const AFTER_LOGIN_ORDER = [
  "readPlayerConsents",
  "checkInvalidEmailAddress",
  "checkMigratedUser",
  "checkNewVersionOfPrivacyPolicy",
  "checkNewVersionOfTermsAndConditions",
  "checkAccountEmailVerificationNeeded",
  "checkAccountKycVerificationNeeded",
  "checkHasUpdatedConsent",
  "checkDataAccuracy",
  "checkLoyaltyLimits",
  "checkYearlyLoyaltyLimits",
  "pushNotifyDialog",
] as const;

export type AfterLoginStep = (typeof AFTER_LOGIN_ORDER)[number];
