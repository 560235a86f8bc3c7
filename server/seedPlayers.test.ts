// @vitest-environment node
import { describe, expect, it } from "vitest";
import { playerAccount } from "./players/accounts";
import { phoneNumbersOf } from "./api/account/personalInfoRules";
import { demoPassword, playerAuth } from "./auth";
import { createStateHolder } from "./state";

describe("the seeded players", () => {
  // Each row gives the user name, level, level name and wallet balance in the order the title
  // prints them; 4250 cents is 42.50.
  it.each([
    ["demo.player@example.com", 2, "full", 4250],
    ["light.player@example.com", 5, "light", 5000],
    ["low.balance@example.com", 2, "full", 150],
    ["policy.update@example.com", 2, "full", 150],
  ])("%s signs in with the demo password, at level %s (%s), with %s cents", async (userName, level, levelName, balance) => {
    // Every row builds its own state, so a sign-in or change in one row cannot affect another.
    const state = createStateHolder();
    const player = await playerAuth(state).verifyPassword(userName, demoPassword());
    expect(player).toMatchObject({ registrationLevel: level, registrationLevelName: levelName });
    expect(playerAccount(state, player!.id)?.account.balances.wallet.balance).toBe(balance);
  });
});

describe("the players seeded in an account state the login checks react to", () => {
  // Takes the verification's name first and returns a reader for an account. A missing
  // verification reads as undefined, which matches no expected value.
  const status = (name: string) => (account: NonNullable<ReturnType<typeof playerAccount>>) =>
    account.verifications.find((verification) => verification.name === name)?.verificationStatuses[0]?.status;
  // Gives the room left under the limit of one period: a value of 500 with 400 reached would read
  // as 100. Without such a limit the result is undefined and not 0, so a missing limit cannot pass
  // for a reached one.
  const limit = (period: number) => (account: NonNullable<ReturnType<typeof playerAccount>>) => {
    const found = account.loyaltyLimits.find((entry) => entry.limitPeriodId === period);
    return found && found.value - found.reachedLimit;
  };
  it.each([
    { userName: "invalid.email@example.com", read: status("EMAIL_VERIFICATION_ADMIN_STATUS"), expected: "INVALID" },
    { userName: "verify.email@example.com", read: status("EMAIL"), expected: "PENDING" },
    { userName: "kyc.needed@example.com", read: status("KYC"), expected: "PENDING" },
    { userName: "data.accuracy@example.com", read: (account: NonNullable<ReturnType<typeof playerAccount>>) => account.accuracyConfirmationNeeded, expected: true },
    {
      userName: "migrated.player@example.com",
      // The seeded hint's question is literally the text "question", so this compares the stored
      // wording.
      read: (account: NonNullable<ReturnType<typeof playerAccount>>) => (account.personalInfo.passwordHints as { securityQuestion: { question: string } }[])[0].securityQuestion.question,
      expected: "question",
    },
    { userName: "monthly.near@example.com", read: limit(3), expected: 100 },
    { userName: "monthly.reached@example.com", read: limit(3), expected: 0 },
    { userName: "yearly.near@example.com", read: limit(8), expected: 50 },
    { userName: "yearly.reached@example.com", read: limit(8), expected: 0 },
  ])("$userName signs in with the demo password and is in its state", async ({ userName, read, expected }) => {
    const state = createStateHolder();
    const player = await playerAuth(state).verifyPassword(userName, demoPassword());
    // Checked first so that a failed sign-in is reported as such, before the next line relies on
    // the player being there.
    expect(player).toBeDefined();
    expect(read(playerAccount(state, player!.id)!)).toBe(expected);
  });
});

describe("the seeded players' phone numbers", () => {
  it("each belong to one player, so that nothing sent to a number reaches two accounts", () => {
    const state = createStateHolder();
    // Maps each number to the ids of the players who have it. Because the ids form a set, a number
    // listed twice for one player still counts as one holder.
    const holders = new Map<string, Set<string>>();
    for (const player of playerAuth(state).players()) {
      for (const number of phoneNumbersOf(player, playerAccount(state, player.id)?.personalInfo)) {
        holders.set(number, (holders.get(number) ?? new Set()).add(player.id));
      }
    }
    // Comparing the offending entries with an empty list, and not just their count, makes a
    // failure show the shared number and the ids behind it.
    expect([...holders].filter(([, ids]) => ids.size > 1)).toEqual([]);
    // Without this check the test would also pass if no numbers were found at all.
    expect(holders.size).toBeGreaterThan(20);
  });
});
