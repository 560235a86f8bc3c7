/*
 * Checks both consent answers in the module's two states: with nothing registered, and after the
 * manager's own module has been imported.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ConsentAnswers } from "./consentAnswers";

let answers: { consentAnswers: ConsentAnswers };

beforeEach(async () => {
  // The registered manager is module state, so each test imports a fresh copy; otherwise an
  // earlier registration could decide the answer.
  vi.resetModules();
  answers = await import("./consentAnswers");
});

describe("the consents answers given without the manager", () => {
  it("answers that nothing is new while the manager has not been loaded", () => {
    expect(answers.consentAnswers.hasNewVersionOfTermsAndConditions()).toBe(false);
    expect(answers.consentAnswers.hasNewVersionOfPrivacyPolicy()).toBe(false);
  });

  it("answers as the manager once its module has run", async () => {
    const { ConsentsServiceManager } = await import("../services/v2/ConsentsServiceManager");
    // True differs from the default false, so it can come only through the registered manager.
    vi.spyOn(ConsentsServiceManager, "hasNewVersionOfTermsAndConditions").mockReturnValue(true);
    vi.spyOn(ConsentsServiceManager, "hasNewVersionOfPrivacyPolicy").mockReturnValue(true);
    expect(answers.consentAnswers.hasNewVersionOfTermsAndConditions()).toBe(true);
    expect(answers.consentAnswers.hasNewVersionOfPrivacyPolicy()).toBe(true);
  });
});
