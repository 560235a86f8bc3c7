/**
 * The two answers the route guards and the header ask of the consents manager, without loading it: the
 * manager hands itself in when its module runs. Before that no consents have been read, so none is new,
 * which is also what the manager itself would answer.
 */
export interface ConsentAnswers {
  hasNewVersionOfTermsAndConditions(): boolean;
  hasNewVersionOfPrivacyPolicy(): boolean;
}

let manager: ConsentAnswers | undefined;

export function registerConsentAnswers(loaded: ConsentAnswers): void {
  manager = loaded;
}

export const consentAnswers: ConsentAnswers = {
  hasNewVersionOfTermsAndConditions: () => manager?.hasNewVersionOfTermsAndConditions() ?? false,
  hasNewVersionOfPrivacyPolicy: () => manager?.hasNewVersionOfPrivacyPolicy() ?? false,
};
