// @vitest-environment node
import { describe, expect, it } from "vitest";
import { playerAccount } from "./api/account";
import { demoPassword, playerAuth } from "./auth";
import { createStateHolder } from "./state";

describe("the seeded players", () => {
  it.each([
    ["demo.player@example.com", 2, "full", 4250],
    ["light.player@example.com", 5, "light", 5000],
    ["low.balance@example.com", 2, "full", 150],
    ["policy.update@example.com", 2, "full", 150],
  ])("%s signs in with the demo password, at level %s (%s), with %s cents", async (userName, level, levelName, balance) => {
    const state = createStateHolder();
    const player = await playerAuth(state).verifyPassword(userName, demoPassword());
    expect(player).toMatchObject({ registrationLevel: level, registrationLevelName: levelName });
    expect(playerAccount(state, player!.id)?.account.balances.wallet.balance).toBe(balance);
  });
});
