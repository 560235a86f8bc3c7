// @vitest-environment node
/** What the back end keeps across a restart over the same database file, beyond what the areas' own tests read. */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playerAuth } from "./auth";
import { acceptPersonalInfo, playerAccount } from "./players/accounts";
import { createStateHolder, type StateHolder } from "./state";

const DEMO = "1000001";
let folder: string;
let held: StateHolder[];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "restart-"));
  held = [];
});

afterEach(() => {
  for (const state of held) state.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A state over the folder's database; what is taken outside a request is written once the code that took it has run. */
function open(now: number): StateHolder {
  const state = createStateHolder(now, { database: join(folder, "records.sqlite") });
  held.push(state);
  return state;
}

const written = () => new Promise((resolve) => setImmediate(resolve));

describe("after a restart", () => {
  it("a session's tokens still speak for their player, by their hash alone", async () => {
    const before = open(1000);
    const issued = playerAuth(before).issue("player", DEMO);
    await written();
    before.close();
    const after = open(2000);
    expect(playerAuth(after).session(issued.accessToken)).toMatchObject({ playerId: DEMO, family: issued.family });
    expect(playerAuth(after).session(issued.accessKey)).toBeUndefined();
    expect(playerAuth(after).refresh(issued.refreshToken)?.playerId).toBe(DEMO);
  });

  it("a security answer written before matches, in any letter case, and a wrong one does not", async () => {
    const before = open(1000);
    const account = playerAccount(before, DEMO)!;
    const accepted = acceptPersonalInfo(account, { passwordHints: [{ securityQuestion: { question: "First pet?" }, securityAnswer: { answer: "Rex" } }] });
    if ("info" in accepted) account.personalInfo = accepted.info;
    await written();
    before.close();
    // The modules as a new process loads them, with nothing kept in memory.
    vi.resetModules();
    const fresh = { state: await import("./state"), accounts: await import("./players/accounts") };
    const after = fresh.state.createStateHolder(2000, { database: join(folder, "records.sqlite") });
    held.push(after);
    const kept = fresh.accounts.playerAccount(after, DEMO)!;
    expect([fresh.accounts.securityAnswerMatches(kept, "First pet?", " rex "), fresh.accounts.securityAnswerMatches(kept, "First pet?", "Max")]).toEqual([true, false]);
  });
});
