/**
 * The steps of the chain after a login, in the order they run: the consents read, then the eleven checks.
 * Loaded on the first login, so start-up does not carry them.
 */
import type { CheckAfterLogin } from "../utils/checksAfterLogin";
import {
  checkAccountEmailVerificationNeeded,
  checkAccountKycVerificationNeeded,
  checkHasUpdatedConsent,
  checkInvalidEmailAddress,
  checkMigratedUser,
  checkNewVersionOfPrivacyPolicy,
  checkNewVersionOfTermsAndConditions,
  readPlayerConsents,
} from "./accountChecks";
import { checkDataAccuracy } from "./dataAccuracy";
import { checkLoyaltyLimits, checkYearlyLoyaltyLimits } from "./loyaltyLimits";
import { pushNotifyDialog } from "./pushQuestion";
import type { AfterLoginStep } from "./stepNames";

export const AFTER_LOGIN_STEPS: Readonly<Record<AfterLoginStep, CheckAfterLogin>> = {
  readPlayerConsents,
  checkInvalidEmailAddress,
  checkMigratedUser,
  checkNewVersionOfPrivacyPolicy,
  checkNewVersionOfTermsAndConditions,
  checkAccountEmailVerificationNeeded,
  checkAccountKycVerificationNeeded,
  checkHasUpdatedConsent: () => checkHasUpdatedConsent(),
  checkDataAccuracy,
  checkLoyaltyLimits,
  checkYearlyLoyaltyLimits,
  pushNotifyDialog,
};
