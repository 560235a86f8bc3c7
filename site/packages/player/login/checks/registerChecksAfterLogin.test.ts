/*
 * Checks that the steps after a login run in their fixed order and that the first rejection stops
 * the chain. The registration and the chain runner are the real ones, while the modules holding
 * the steps are mocked with functions that only write their name into `calls`. A test sets
 * `endAt.step` to make one step reject, then compares `calls` with `ALL` or with its leading part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearChecksAfterLogin, runChecksAfterLogin } from "../utils/checksAfterLogin";
import { registerChecksAfterLogin } from "./registerChecksAfterLogin";

const calls: string[] = [];
const endAt = { step: "" };

/**
 * Being a function declaration it is hoisted, so the mock factories, which Vitest moves above the
 * imports, can call it. `calls` and `endAt` are read only when a step runs.
 */
function step(name: string) {
  return () => {
    calls.push(name);
    return name === endAt.step ? Promise.reject(new Error(`${name} ended`)) : Promise.resolve();
  };
}

vi.mock("./accountChecks", () => ({
  readPlayerConsents: step("readPlayerConsents"),
  checkInvalidEmailAddress: step("checkInvalidEmailAddress"),
  checkMigratedUser: step("checkMigratedUser"),
  checkNewVersionOfPrivacyPolicy: step("checkNewVersionOfPrivacyPolicy"),
  checkNewVersionOfTermsAndConditions: step("checkNewVersionOfTermsAndConditions"),
  checkAccountEmailVerificationNeeded: step("checkAccountEmailVerificationNeeded"),
  checkAccountKycVerificationNeeded: step("checkAccountKycVerificationNeeded"),
  checkHasUpdatedConsent: step("checkHasUpdatedConsent"),
}));
vi.mock("./dataAccuracy", () => ({ checkDataAccuracy: step("checkDataAccuracy") }));
vi.mock("./loyaltyLimits", () => ({ checkLoyaltyLimits: step("checkLoyaltyLimits"), checkYearlyLoyaltyLimits: step("checkYearlyLoyaltyLimits") }));
vi.mock("./pushQuestion", () => ({ pushNotifyDialog: step("pushNotifyDialog") }));

const ALL = [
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
];

beforeEach(() => {
  calls.length = 0;
  endAt.step = "";
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Registering appends to a list shared by the whole module, so without clearing it first each
  // test would run twelve more steps than the last.
  clearChecksAfterLogin();
  registerChecksAfterLogin();
});

afterEach(() => {
  clearChecksAfterLogin();
  vi.restoreAllMocks();
});

describe("the steps after a login", () => {
  it("run the consents read and then the eleven checks in order, and pass", async () => {
    await expect(runChecksAfterLogin({ userName: "pat@example.com", password: "pw" })).resolves.toBe(true);
    expect(calls).toEqual(ALL);
  });

  // `ran` counts the rejecting step too: checkMigratedUser is third, so slice(0, 3) ends with it.
  it.each([
    { endsAt: "readPlayerConsents", ran: 1 },
    { endsAt: "checkMigratedUser", ran: 3 },
    { endsAt: "checkHasUpdatedConsent", ran: 8 },
    { endsAt: "checkDataAccuracy", ran: 9 },
    { endsAt: "pushNotifyDialog", ran: 12 },
  ])("end at $endsAt when it rejects, running nothing after it", async ({ endsAt, ran }) => {
    endAt.step = endsAt;
    await expect(runChecksAfterLogin({})).resolves.toBe(false);
    expect(calls).toEqual(ALL.slice(0, ran));
  });
});
