// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import { outboxMessages } from "../outbox";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { account } from "./account";
import { playerAccount } from "../players/accounts";
import { activation } from "./activation";
import { registration, setIdentityCheckForNewPlayers } from "./registration";

/**
 * Follows an activation link from the request that causes it to the account it verifies. A
 * registration or a changed address leaves a message in the outbox, the id is cut from its link,
 * and posting that id to the activation route updates the account. The tests check the answers and
 * also look into the shared state, where the outbox and the accounts live. Refer-a-friend codes
 * and the identity-check switch are tested here as well, because they act during the same
 * registration request.
 */
let under: AreaUnderTest;

beforeEach(async () => {
  // The areas must share one app and state: activation looks up what registration stored, and the
  // account area supplies the personal-information write that changes an address.
  under = await areaUnderTest(async (app: FastifyInstance, state) => {
    await registration(app, state);
    await activation(app, state);
    await account(app, state);
  });
});

afterEach(() => under.app.close());

/**
 * The birth date is in milliseconds: 631152000000 is 1 January 1990 UTC. Promotions are left out
 * only when no code is passed at all; any string given is sent as it is.
 */
const body = (email: string, referToken?: string) => ({
  password: "Secret12",
  profile: { userName: email, language: "en_US", registrationLevel: 2 },
  personalInfo: { firstName: "Nia", lastName: "Doe", emails: { PERSONAL: { type: "PERSONAL", address: email, verified: false } } },
  nonpublicPersonalInfo: { dateOfBirth: 631152000000 },
  ...(referToken === undefined ? {} : { promotions: [{ id: referToken, type: "INVITATION_CODE" }] }),
});

const register = (payload: object) => under.app.inject({ method: "POST", url: "/api/v2/players", payload });
const activate = (id: string) => under.app.inject({ method: "POST", url: `/api/v1/players/activate-account/${id}` });

/**
 * Expects a registered address; for an unknown one, reading the player's id throws and the test
 * fails there.
 */
function accountOf(email: string) {
  const player = playerAuth(under.state).playerByUserName(email)!;
  return playerAccount(under.state, player.id)!;
}

describe("the activation link", () => {
  it("is mailed at registration, verifies the e-mail once, and is refused when opened again", async () => {
    expect((await register(body("new.player@example.com"))).statusCode).toBe(201);
    const [message] = outboxMessages(under.state, "new.player@example.com");
    expect(message).toMatchObject({ to: "new.player@example.com", kind: "activation" });
    const id = new URL(message!.link).searchParams.get("id")!;
    // Rebuilding the full link from the id also catches a changed path or an extra parameter,
    // which reading the id alone would miss.
    expect(message!.link).toBe(`https://www.zorovov.example/verifyregisteredemail?id=${id}`);

    expect(accountOf("new.player@example.com").verifications).toEqual([{ name: "EMAIL", verificationStatuses: [{ status: "PENDING" }] }]);
    expect((await activate(id)).statusCode).toBe(204);
    // The account is fetched again because activation has to be visible in the state, both in the
    // verification list and on the address itself.
    const account = accountOf("new.player@example.com");
    expect(account.verifications).toEqual([{ name: "EMAIL", verificationStatuses: [{ status: "VERIFIED" }] }]);
    expect(account.personalInfo.emails).toMatchObject({ PERSONAL: { verified: true } });

    // The used entry stays in the map with its activated mark, which is how a second opening is
    // told apart from an id that was never sent.
    const again = await activate(id);
    expect(again.statusCode).toBe(400);
    expect(again.json().code).toBe("TOKEN_ALREADY_ACTIVATED");
  });

  // TOKEN_INVALID is the handler's answer to a failed lookup, so the route's schema has to let ids
  // of these different lengths and characters through.
  it.each([["an id of the issued form", "0123456789abcdef"], ["a short id", "ABC"], ["an id with a dot and a tilde", "a.b~c"]])(
    "that was never sent, %s, is refused as invalid by its code",
    async (_case, id) => {
      const response = await activate(id);
      expect(response.statusCode).toBe(400);
      expect(response.json().code).toBe("TOKEN_INVALID");
    },
  );
});

describe("a changed e-mail address", () => {
  const DEMO = "1000001";
  // Looks the account up at each call, so the same helper shows the address before and after
  // activation.
  const personal = () => (playerAccount(under.state, DEMO)!.personalInfo.emails as { PERSONAL: { address: string; verified: boolean } }).PERSONAL;
  // Takes the first message to the address, which is enough while a test writes each address once.
  const linkTo = (email: string) => new URL(outboxMessages(under.state, email)[0]!.link).searchParams.get("id")!;

  async function write(address: string): Promise<void> {
    const headers = under.tokenFor(DEMO);
    const info = (await under.app.inject({ url: "/api/v2/players/self/personal-info", headers })).json();
    info.emails.PERSONAL.address = address;
    // The status is checked inside the helper, so a refused write fails here and not later as a
    // missing message.
    expect((await under.app.inject({ method: "PUT", url: "/api/v2/players/self/personal-info", headers, payload: info })).statusCode).toBe(200);
  }

  it("stays unconfirmed until the link mailed to it is opened", async () => {
    await write("dana.new@example.com");
    expect(personal()).toMatchObject({ address: "dana.new@example.com", verified: false });
    expect((await activate(linkTo("dana.new@example.com"))).statusCode).toBe(204);
    expect(personal()).toMatchObject({ address: "dana.new@example.com", verified: true });
  });

  it("is not confirmed by the link of an address the player has left since", async () => {
    await write("first.new@example.com");
    await write("second.new@example.com");
    // The old link still answers 204 and is used up. Its entry holds the first address while the
    // account now holds the second, so the comparison fails and the verified mark stays false.
    expect((await activate(linkTo("first.new@example.com"))).statusCode).toBe(204);
    expect(personal()).toMatchObject({ address: "second.new@example.com", verified: false });
  });
});

describe("a registration's refer-a-friend code", () => {
  // The rows can all register the same e-mail address because the area is built anew before each
  // one. The first two show that letter case does not matter in a code.
  it.each([
    ["an active code", "FRIEND2026", 201],
    ["an active code in other letters", "friend2026", 201],
    ["an empty code, as none", "", 201],
    ["a used code", "SPENT2025", 400],
    ["an unknown code", "NOSUCHCODE", 400],
  ])("%s answers %i", async (_case, code, status) => {
    const response = await register(body("refer@example.com", code));
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(response.json().code).toBe("INVALID_INVITATION_CODE_STATE");
  });
});

describe("the identity-check switch", () => {
  it("makes the players registered while it is on wait for an identity check, and only those", async () => {
    await register(body("before@example.com"));
    setIdentityCheckForNewPlayers(under.state, true);
    await register(body("during@example.com"));
    setIdentityCheckForNewPlayers(under.state, false);
    await register(body("after@example.com"));
    // Runs after the switch is off again, so it shows that the setting counts at the moment of
    // registration and later flips leave existing accounts alone. The filter drops the e-mail
    // verification that a registration also brings.
    const kyc = (email: string) => accountOf(email).verifications.filter((verification) => verification.name === "KYC");
    expect(kyc("before@example.com")).toEqual([]);
    expect(kyc("during@example.com")).toEqual([{ name: "KYC", verificationStatuses: [{ status: "PENDING" }] }]);
    expect(kyc("after@example.com")).toEqual([]);
  });
});
