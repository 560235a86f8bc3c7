// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest, type AreaUnderTest } from "../../testing";
import { account } from "../account";

/**
 * Drives the personal-information route through an injected app built before each test. A case
 * reads the player's record, alters one field, and puts the whole record back, so the rules
 * compare a stored and a written record that differ in that field alone. The answer's status and
 * code are then checked, and where the stored value matters the record is read again.
 */
const DEMO = "1000001";
const NEW = "1000071";
const URL = "/api/v2/players/self/personal-info";

let app: FastifyInstance;
let tokenFor: AreaUnderTest["tokenFor"];

beforeEach(async () => {
  ({ app, tokenFor } = await areaUnderTest(account));
});

afterEach(() => app.close());

interface Info {
  firstName: string;
  addresses: Record<"MAILING" | "BILLING", { city: string }>;
  phones: { HOME: { number: string } };
  passwordHints: unknown[];
}

async function record(player: string): Promise<Info> {
  return (await app.inject({ url: URL, headers: tokenFor(player) })).json();
}

async function write(player: string, change: (info: Info) => void) {
  const info = await record(player);
  change(info);
  return app.inject({ method: "PUT", url: URL, headers: tokenFor(player), payload: info });
}

describe("a player's own personal-information write", () => {
  it("refuses an address change within 30 days of registration and keeps the stored address", async () => {
    // The whole record goes back, but a differing city in one address is enough for addressChanged
    // to return true.
    const refused = await write(NEW, (info) => (info.addresses.MAILING.city = "Shelbyville"));
    expect(refused.statusCode).toBe(400);
    expect(refused.json().code).toBe("UPDATE_PERSONALINFO_BUSINESS_VALIDATION_FAILED_30DAYS");
    // A second read shows that the refusal came before anything was stored.
    expect((await record(NEW)).addresses.MAILING.city).toBe("Springfield");
  });

  it("lets a player registered within 30 days change other fields", async () => {
    // The addresses are in this payload too; they equal the stored ones field by field, so the
    // waiting period does not apply.
    expect((await write(NEW, (info) => (info.firstName = "Nora"))).statusCode).toBe(200);
  });

  it("lets a player registered long ago change the address", async () => {
    expect((await write(DEMO, (info) => (info.addresses.BILLING.city = "Shelbyville"))).statusCode).toBe(200);
    expect((await record(DEMO)).addresses.BILLING.city).toBe("Shelbyville");
  });

  // Numbers are compared by their last ten digits: "1 5555550124" becomes 5555550124 and
  // "+15555550171" becomes 5555550171. The player's own number is already in the stored set, so it
  // never counts as new.
  it.each([
    ["another account's registered number", "1 5555550124", 400],
    ["another account's number written with +1", "+15555550171", 400],
    ["a number nobody holds", "1 5555550147", 200],
    ["the player's own number", "5555550123", 200],
  ])("for the home phone, %s answers %s", async (_case, number, status) => {
    const answer = await write(DEMO, (info) => (info.phones.HOME.number = number));
    expect(answer.statusCode).toBe(status);
    if (status === 400) expect(answer.json().code).toBe("MOBILE_PHONE_ALREADY_REGISTERED");
  });

  it.each([
    ["a question from the list", "securityQuestion.street", 200],
    ["an unknown question", "securityQuestion.pet", 400],
  ])("with an answer, %s answers %s", async (_case, question, status) => {
    const answer = await write(DEMO, (info) => (info.passwordHints = [{ securityQuestion: { question }, securityAnswer: { answer: "Elm" } }]));
    expect(answer.statusCode).toBe(status);
    if (status === 400) expect(answer.json().code).toBe("UPDATE_PERSONALINFO_SECURITY_HINTS_VALIDATION_FAILED");
  });

  it("keeps a hint without an answer whatever its question", async () => {
    // A null answer ends the check before the question is looked at, so a key outside the list
    // passes.
    const answer = await write(DEMO, (info) => (info.passwordHints = [{ securityQuestion: { question: "legacy.key" }, securityAnswer: { answer: null } }]));
    expect(answer.statusCode).toBe(200);
  });
});
